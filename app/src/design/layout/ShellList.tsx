import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/** The scrolling column of a page shell, between its top bar and its pinned bottom. */
export function ShellList({
  children,
  paddingTop = 0,
}: {
  children: ReactNode;
  paddingTop?: number;
}) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        px: 2.5,
        pt: paddingTop,
        pb: 3,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      {children}
    </Box>
  );
}
