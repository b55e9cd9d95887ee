import type { Viewport } from '@/design/layout/useViewport';

/** The two vertical gaps of the authentication panel, above and below the brand header. */
export interface AuthPanelGaps {
  top: number;
  belowHeader: number;
}

/** Screens lower than this get the compact gaps. */
export const authPanelCompactBelow = 720;

/** The gaps for a viewport: compact while the keyboard is open or on short screens. */
export function authPanelGaps({
  height,
  keyboardInset,
}: Pick<Viewport, 'height' | 'keyboardInset'>): AuthPanelGaps {
  const compact = keyboardInset > 0 || height < authPanelCompactBelow;
  return compact ? { top: 12, belowHeader: 18 } : { top: 30, belowHeader: 44 };
}
