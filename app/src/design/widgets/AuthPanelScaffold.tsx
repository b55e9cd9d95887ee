import Box from '@mui/material/Box';
import type { ReactNode, TouchEvent } from 'react';
import { useViewport } from '@/design/layout/useViewport';
import { authPanelGaps } from './authPanelGaps';
import { HalcyraCurvedSheet } from './HalcyraCurvedSheet';

/** Props of `AuthPanelScaffold`. */
export interface AuthPanelScaffoldProps {
  /** Usually a `HalcyraBrandHeader`. */
  header: ReactNode;
  children?: ReactNode;
}

const SHEET_SPACING = { top: 34, right: 16, bottom: 24, left: 16 };

// Dragging the form closes the on-screen keyboard, as the panel's native counterparts do.
function dismissKeyboard(event: TouchEvent<HTMLElement>) {
  const active = document.activeElement;
  if (active instanceof HTMLElement && event.currentTarget.contains(active)) {
    if (active.matches('input, textarea, [contenteditable="true"]')) active.blur();
  }
}

/** The layout of the sign-in, sign-up and reset-password screens: brand header over a curved sheet. */
export function AuthPanelScaffold({ header, children }: AuthPanelScaffoldProps) {
  const gaps = authPanelGaps(useViewport());
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ height: gaps.top, flexShrink: 0 }} />
      {header}
      <Box sx={{ height: gaps.belowHeader, flexShrink: 0 }} />
      <HalcyraCurvedSheet depth={62} spacing={SHEET_SPACING} sx={{ flex: 1 }}>
        <Box
          onTouchMove={dismissKeyboard}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
          }}
        >
          {children}
        </Box>
      </HalcyraCurvedSheet>
    </Box>
  );
}
