import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/** Space around and between the pinned actions of a `ScrollingColumn`, in theme units. */
export interface PinnedActionsSpacing {
  top?: number;
  bottom?: number;
  gap?: number;
}

/** Props of `ScrollingColumn`. */
export interface ScrollingColumnProps {
  children: ReactNode;
  /** Pinned under the scrolling content: the page's buttons. */
  actions?: ReactNode;
  /** The widest the content grows inside the 20-pixel side margins, centred; full width unless told. */
  maxWidth?: number;
  /** The widest the pinned actions grow, centred; `maxWidth` unless told. */
  actionsMaxWidth?: number;
  /** Space above the content, in theme units. */
  paddingTop?: number;
  /** Space between the content's children, in theme units. */
  gap?: number;
  /** Centres the content's children across the column instead of stretching them. */
  centreItems?: boolean;
  /** Space above (1 unless told), below (2.5) and between (1) the pinned actions. */
  actionsSpacing?: PinnedActionsSpacing;
}

const noSpacing: PinnedActionsSpacing = {};

/** A page's content scrolling in a centred column, above its buttons pinned to the bottom. */
export function ScrollingColumn({
  children,
  actions,
  maxWidth,
  actionsMaxWidth = maxWidth,
  paddingTop = 0,
  gap = 0,
  centreItems = false,
  actionsSpacing = noSpacing,
}: ScrollingColumnProps) {
  const { top = 1, bottom = 2.5, gap: actionsGap = 1 } = actionsSpacing;
  const column = { width: '100%', mx: 'auto', display: 'flex', flexDirection: 'column' } as const;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2.5, pt: paddingTop, pb: 3 }}>
        <Box sx={{ ...column, maxWidth, gap, alignItems: centreItems ? 'center' : undefined }}>
          {children}
        </Box>
      </Box>
      {actions ? (
        <Box sx={{ px: 2.5, pt: top, pb: bottom }}>
          <Box sx={{ ...column, maxWidth: actionsMaxWidth, gap: actionsGap }}>{actions}</Box>
        </Box>
      ) : null}
    </Box>
  );
}
