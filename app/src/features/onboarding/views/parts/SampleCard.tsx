/*
 * Gives the sample cards one shared look that each caller can adjust.
 */
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { brandColors, corners } from '@/design/theme';

/** Props of `SampleCard`. */
export interface SampleCardProps {
  children: ReactNode;
  /**
   * Applied after the defaults, so its keys win: `p: 1` replaces 1.75.
   */
  sx?: SxProps<Theme>;
}

/** A white rounded card of a slide picture. */
export function SampleCard({ children, sx }: SampleCardProps) {
  // `sx` may itself be an array, and MUI does not take nested ones, so it is spread into the list.
  return (
    <Box
      sx={[
        {
          bgcolor: brandColors.white,
          borderRadius: corners.panel,
          boxShadow: '0 14px 34px rgba(27, 36, 82, 0.12)',
          p: 1.75,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
