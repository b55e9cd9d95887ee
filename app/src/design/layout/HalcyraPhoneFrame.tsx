import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useRoute } from '@/core/navigation';
import { useViewport } from './useViewport';
import { brandColors, breakpoints } from '@/design/theme/tokens';
import { DesktopAccessShell } from './DesktopAccessShell';
import { PatientDesktopShell } from './PatientDesktopShell';
import { framePresentation } from './frameRules';

/** Props of `HalcyraPhoneFrame`. */
export interface HalcyraPhoneFrameProps {
  children: ReactNode;
  /** The screen's own background colour. */
  background?: string;
  /**
   * On a wide window outside the patient area, the screen fills the whole pane beside the brand
   * panel instead of a centred column at most 680 wide: for screens that centre their own
   * column and draw bars across the page.
   */
  fillsDesktopPane?: boolean;
}

const column = { display: 'flex', flexDirection: 'column', minHeight: 0 } as const;

/**
 * Presents a screen by the window width: full width on a phone, a centred card up to 840 wide
 * on a tablet-sized window, and inside the desktop shell of its kind from 1100.
 */
export function HalcyraPhoneFrame({
  children,
  background = brandColors.pageBackground,
  fillsDesktopPane = false,
}: HalcyraPhoneFrameProps) {
  const { name } = useRoute();
  const { width } = useViewport();
  const presentation = framePresentation(width, name);
  const content = (
    <Box
      data-frame-content
      sx={{
        ...column,
        flex: 1,
        width: '100%',
        backgroundColor: background,
        paddingTop: presentation === 'phone' ? 'env(safe-area-inset-top)' : 0,
        overflowY: 'auto',
      }}
    >
      {children}
    </Box>
  );
  if (presentation === 'patientDesktop') {
    return (
      <PatientDesktopShell routeName={name} background={background}>
        {content}
      </PatientDesktopShell>
    );
  }
  if (presentation === 'accessDesktop') {
    return (
      <DesktopAccessShell contentMaxWidth={fillsDesktopPane ? 'none' : undefined}>
        {content}
      </DesktopAccessShell>
    );
  }
  if (presentation === 'card') {
    return (
      <Box
        data-frame="card"
        sx={{ ...column, height: '100%', alignItems: 'center', backgroundColor: background }}
      >
        <Box
          data-frame-card
          sx={{
            ...column,
            flex: 1,
            width: '100%',
            maxWidth: breakpoints.cardMaxWidth,
            backgroundColor: background,
            boxShadow: '0 12px 40px rgba(27, 36, 82, 0.12)',
          }}
        >
          {content}
        </Box>
      </Box>
    );
  }
  return (
    <Box data-frame="phone" sx={{ ...column, height: '100%' }}>
      {content}
    </Box>
  );
}
