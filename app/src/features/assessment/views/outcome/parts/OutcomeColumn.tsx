import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { OUTCOME_COLUMN_MAX_WIDTH } from './outcomeStyle';

/** Props of `OutcomeColumn`. */
export interface OutcomeColumnProps {
  children: ReactNode;
  /** Pinned under the scrolling content. */
  bottom?: ReactNode;
  /** Space between the content's children, in theme units. */
  gap?: number;
}

/** A scrolling column of content, centred and kept readable in wide windows, over pinned buttons. */
export function OutcomeColumn({ children, bottom, gap = 2 }: OutcomeColumnProps) {
  const centred = { width: '100%', maxWidth: OUTCOME_COLUMN_MAX_WIDTH, mx: 'auto' } as const;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2.5, pt: 2, pb: 3 }}>
        <Box sx={{ ...centred, display: 'flex', flexDirection: 'column', gap }}>{children}</Box>
      </Box>
      {bottom ? (
        <Box sx={{ px: 2.5, pt: 1, pb: 2.5 }}>
          <Box sx={{ ...centred, display: 'flex', flexDirection: 'column', gap: 1 }}>{bottom}</Box>
        </Box>
      ) : null}
    </Box>
  );
}
