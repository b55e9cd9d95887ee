/*
 * Lays out a wide window as two columns side by side: a navy brand panel with fixed text, and a
 * pane that shows whatever children it is given. It keeps no state and handles no events. The
 * outer box takes its height from its parent, which therefore needs a definite height for the
 * panel to reach the bottom.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { HalcyraMark } from '@/shared/widgets/HalcyraMark';
import { brandColors } from '@/theme/tokens';

/** Props of `DesktopAccessShell`. */
export interface DesktopAccessShellProps {
  /**
   * Drawn in the right-hand pane, in a centred column at most 680 pixels wide.
   */
  children: ReactNode;
}

/** The wide-window layout of the entry and account screens: a brand panel beside the content. */
export function DesktopAccessShell({ children }: DesktopAccessShellProps) {
  // The columns neither grow nor shrink, and `minWidth: 0` stops wide content from pushing them
  // past 40% and 60%. In a 1280 pixel window that gives 512 and 768, so the 680 pixel column has
  // 44 free on each side. Only the right pane scrolls.
  return (
    <Box sx={{ display: 'flex', height: '100%', width: '100%' }} data-frame="accessDesktop">
      <Box
        component="aside"
        sx={{
          flex: '0 0 40%',
          minWidth: 0,
          backgroundColor: brandColors.sidebarNavy,
          color: brandColors.white,
          display: 'flex',
          flexDirection: 'column',
          p: 6,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <HalcyraMark size={44} />
          <Box component="span" sx={{ fontWeight: 800, fontSize: 26 }}>
            Halcyra
          </Box>
        </Box>
        <Box sx={{ flex: 1 }} />
        <Typography
          component="h2"
          sx={{ color: brandColors.white, fontSize: 40, fontWeight: 800, lineHeight: 1.15 }}
        >
          Care that works
          <br />
          around you.
        </Typography>
        <Typography sx={{ color: brandColors.sidebarMuted, mt: 2, fontSize: 17, maxWidth: 420 }}>
          Therapy, ORVA Companion and practical wellbeing tools in one secure workspace.
        </Typography>
        <Box sx={{ flex: 1 }} />
        <Typography sx={{ color: brandColors.sidebarMuted, fontSize: 14 }}>
          Halcyra is not an emergency service.
        </Typography>
      </Box>
      <Box
        sx={{
          flex: '0 0 60%',
          minWidth: 0,
          backgroundColor: brandColors.desktopContentBackground,
          display: 'flex',
          justifyContent: 'center',
          overflow: 'auto',
        }}
      >
        <Box
          sx={{
            width: '100%',
            maxWidth: 680,
            display: 'flex',
            flexDirection: 'column',
            minHeight: '100%',
          }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}
