import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { callColors } from '../callColors';

/**
 * The light page of the call's before and after screens: one column, centred across and down,
 * `maxWidth` wide; `column` adds to (or overrides) the column's own layout.
 */
export function CallPageColumn({
  maxWidth,
  column,
  children,
}: {
  maxWidth: number;
  column?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        minHeight: '100%',
        backgroundColor: callColors.lightBackground,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Box
        sx={[
          {
            width: '100%',
            maxWidth,
            mx: 'auto',
            px: 2.5,
            py: 4,
            display: 'flex',
            flexDirection: 'column',
          },
          ...(Array.isArray(column) ? column : [column]),
        ]}
      >
        {children}
      </Box>
    </Box>
  );
}
