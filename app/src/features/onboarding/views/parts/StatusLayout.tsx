/*
 * Arranges a status message as one centred column inside the phone frame. The caller fills the
 * slots: the texts are plain strings, while the badge and the actions are ready-made nodes that
 * bring their own look and handlers.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { HalcyraPhoneFrame } from '@/design/layout';
import { brandColors, typeScale } from '@/design/theme';
import { assetUrl } from '@/design/widgets/assetUrl';

/** Props of `StatusLayout`. */
export interface StatusLayoutProps {
  /** File name under assets/illustrations/. */
  illustration: string;
  /**
   * Placed directly in the column without a wrapper, so passing null leaves no extra gap.
   */
  badge: ReactNode;
  /**
   * Becomes the `h1`, so a screen using this layout should not add another.
   */
  title: string;
  line: string;
  /**
   * Stacked in a column at most 420 px wide, where buttons stretch to equal width by default.
   */
  actions: ReactNode;
}

/** The layout of the status screens: picture, badge, heading, line and the two actions. */
export function StatusLayout({ illustration, badge, title, line, actions }: StatusLayoutProps) {
  // A minimum height lets the column grow with long text instead of cutting it off. The picture's
  // aspect ratio reserves its space before it loads, 220 px high at 300 wide, so the text below
  // does not jump.
  return (
    <HalcyraPhoneFrame>
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          gap: 2,
          px: 3,
          py: 4,
        }}
      >
        <Box
          component="img"
          src={assetUrl(`assets/illustrations/${illustration}`)}
          alt=""
          aria-hidden
          sx={{ width: '100%', maxWidth: 300, aspectRatio: '300 / 220' }}
        />
        {badge}
        <Typography
          component="h1"
          sx={{ fontSize: typeScale.display, fontWeight: 800, color: brandColors.navyInk }}
        >
          {title}
        </Typography>
        <Typography variant="body1" sx={{ color: brandColors.stone, maxWidth: 360 }}>
          {line}
        </Typography>
        <Box
          sx={{
            width: '100%',
            maxWidth: 420,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
            mt: 1,
          }}
        >
          {actions}
        </Box>
      </Box>
    </HalcyraPhoneFrame>
  );
}
