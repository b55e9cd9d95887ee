import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { brandColors } from '@/design/theme/tokens';
import { BrandPanel } from './BrandPanel';

/** Props of `DesktopAccessShell`. */
export interface DesktopAccessShellProps {
  children: ReactNode;
  /**
   * The widest the content grows, centred in the pane beside the brand panel: 680 unless told;
   * `'none'` lets it fill the pane, for a screen that lays out its own column and bars.
   */
  contentMaxWidth?: number | 'none';
}

/** The wide-window layout of the entry and account screens: a brand panel beside the content. */
export function DesktopAccessShell({ children, contentMaxWidth = 680 }: DesktopAccessShellProps) {
  return (
    <Box sx={{ display: 'flex', height: '100%', width: '100%' }} data-frame="accessDesktop">
      <BrandPanel
        width="40%"
        markSize={44}
        headlineSize={40}
        headline={
          <>
            Care that works
            <br />
            around you.
          </>
        }
        line="Therapy, ORVA Companion and practical wellbeing tools in one secure workspace."
        footer="Halcyra is not an emergency service."
      />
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
            maxWidth: contentMaxWidth,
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
