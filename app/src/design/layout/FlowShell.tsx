/*
 * Stacks a `FlowHeader`, a `ScrollingColumn` and, on request, `HomeBottomNav` in one column inside
 * the phone frame. The header and the bar are siblings of the scrolling column, so they stay out
 * of its content.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { brandColors } from '@/design/theme/tokens';
import { FlowHeader } from './FlowHeader';
import { HalcyraPhoneFrame } from './HalcyraPhoneFrame';
import { ScrollingColumn } from './ScrollingColumn';
import { HomeBottomNav } from './HomeBottomNav';

/** Props of `FlowShell`. */
export interface FlowShellProps {
  title: string;
  children: ReactNode;
  bottom?: ReactNode;
  /**
   * Even when true, no bar appears from the desktop breakpoint up, because `HomeBottomNav` returns
   * null there.
   */
  showBottomBar?: boolean;
}

/** The page shell of the area screens: back button and centred title, a scrolling list, bars. */
export function FlowShell({ title, children, bottom, showBottomBar = false }: FlowShellProps) {
  return (
    <HalcyraPhoneFrame background={brandColors.flowBackground}>
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <FlowHeader title={title} />
        <ScrollingColumn gap={1.5} actions={bottom} actionsSpacing={{ bottom: 2 }}>
          {children}
        </ScrollingColumn>
        {showBottomBar ? <HomeBottomNav /> : null}
      </Box>
    </HalcyraPhoneFrame>
  );
}
