import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** Props of `ChoiceGrid`. */
export interface ChoiceGridProps {
  /** Names the group for assistive technology. */
  label: string;
  children: ReactNode;
}

/** Tiles in two equal columns, 13 apart in both directions. */
export function ChoiceGrid({ label, children }: ChoiceGridProps) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '13px' }}
    >
      {children}
    </Box>
  );
}
