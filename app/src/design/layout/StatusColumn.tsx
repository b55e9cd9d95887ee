import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

/** Props of `StatusColumn`. */
export interface StatusColumnProps {
  children: ReactNode;
  /** Space between the children, in theme units. */
  gap?: number;
  /** `status` for a page that waits, so its line is announced politely. */
  role?: 'status';
  /** What the page adds (its padding above and below, its ink). */
  sx?: SxProps<Theme>;
}

/**
 * The content of a waiting or status page: its children stacked and centred both ways in the
 * frame, lines centred, 24 pixels clear of the sides.
 */
export function StatusColumn({ children, gap = 2, role, sx }: StatusColumnProps) {
  return (
    <Box
      role={role}
      sx={[
        {
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          gap,
          px: 3,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
