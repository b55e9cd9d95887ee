import type { ReactNode } from 'react';
import { ScrollingColumn } from '@/design/layout';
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
  return (
    <ScrollingColumn maxWidth={OUTCOME_COLUMN_MAX_WIDTH} paddingTop={2} gap={gap} actions={bottom}>
      {children}
    </ScrollingColumn>
  );
}
