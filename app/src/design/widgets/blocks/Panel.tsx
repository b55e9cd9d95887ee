import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';
import { blockColors } from './blockColors';

/** Props of `_Panel`. */
export interface PanelProps {
  children: ReactNode;
  /** An accessible name, which makes the panel a named region. */
  label?: string;
  sx?: SxProps<Theme>;
}

/** A full-width white card with rounded corners and a soft shadow; the column gives the gap. */
export function _Panel({ children, label, sx }: PanelProps) {
  return (
    <Box
      component="section"
      aria-label={label}
      sx={[
        {
          width: '100%',
          boxSizing: 'border-box',
          backgroundColor: brandColors.white,
          borderRadius: corners.panel,
          boxShadow: blockColors.shadow,
          p: 2,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

/** A panel's bold title, with a gap below it. */
export function _PanelTitle({ title }: { title: string }) {
  return (
    <Typography
      component="h2"
      sx={{ fontWeight: 800, fontSize: typeScale.body, color: brandColors.navyInk, mb: 1.5 }}
    >
      {title}
    </Typography>
  );
}
