import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { brandColors } from '@/design/theme';
import { sheetArchPath } from './curvePaths';

/** Inner spacing of a curved sheet, in pixels. */
export interface SheetSpacing {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Props of `HalcyraCurvedSheet`. */
export interface HalcyraCurvedSheetProps {
  children?: ReactNode;
  /** Inner spacing; the top spacing is measured from below the arch. */
  spacing?: SheetSpacing | number;
  /** How far the sides of the arch sit below its crown. */
  depth: number;
  sx?: SxProps<Theme>;
}

// The arch is drawn in a 100-unit-wide box stretched to the sheet's width: stretching a
// quadratic curve along x keeps it the same curve, so nothing is remeasured on resize.
const ARCH_WIDTH = 100;

/** A white sheet whose top edge is an arch rising to the centre. */
export function HalcyraCurvedSheet({ children, spacing = 0, depth, sx }: HalcyraCurvedSheetProps) {
  const pad =
    typeof spacing === 'number'
      ? { top: spacing, right: spacing, bottom: spacing, left: spacing }
      : spacing;
  // One pixel of overlap keeps a hairline from showing between the arch and the body.
  const archHeight = depth + 1;
  return (
    <Box
      sx={[
        { position: 'relative', display: 'flex', flexDirection: 'column', minHeight: 0 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box
        component="svg"
        aria-hidden
        viewBox={`0 0 ${ARCH_WIDTH} ${archHeight}`}
        preserveAspectRatio="none"
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: archHeight,
          display: 'block',
        }}
      >
        <path d={sheetArchPath(ARCH_WIDTH, depth, archHeight)} fill={brandColors.white} />
      </Box>
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          mt: `${depth}px`,
          bgcolor: brandColors.white,
          display: 'flex',
          flexDirection: 'column',
          pt: `${pad.top}px`,
          pr: `${pad.right}px`,
          pb: `${pad.bottom}px`,
          pl: `${pad.left}px`,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
