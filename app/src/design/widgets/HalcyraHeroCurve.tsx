import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { heroCurvePath } from './curvePaths';

/** Props of `HalcyraHeroCurve`. */
export interface HalcyraHeroCurveProps {
  /** Height of the shape in pixels, crown included. */
  height: number;
  /** Fill colour of the shape. */
  color: string;
  /** Drawn over the shape. */
  children?: ReactNode;
  sx?: SxProps<Theme>;
}

const SHAPE_WIDTH = 100;

/** The arched shape under the therapist hero, stretched to the full width. */
export function HalcyraHeroCurve({ height, color, children, sx }: HalcyraHeroCurveProps) {
  return (
    <Box sx={[{ position: 'relative', width: '100%', height }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box
        component="svg"
        aria-hidden
        viewBox={`0 0 ${SHAPE_WIDTH} ${height}`}
        preserveAspectRatio="none"
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }}
      >
        <path d={heroCurvePath(SHAPE_WIDTH, height)} fill={color} />
      </Box>
      {children && <Box sx={{ position: 'relative', height: '100%' }}>{children}</Box>}
    </Box>
  );
}
