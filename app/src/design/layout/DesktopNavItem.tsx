/*
 * Draws a full-width button with an icon and a label, whose colours, weight and `aria-current` all
 * follow the one `highlighted` flag. It keeps no state and knows no routes: the caller decides
 * which entry is current and what a press does.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';

/** Props of `DesktopNavItem`. */
export interface DesktopNavItemProps {
  label: string;
  icon: ReactNode;
  highlighted: boolean;
  /**
   * Runs for a highlighted entry too, since the button is not disabled then, so the caller must
   * cope with a press for the page already shown.
   */
  onPress: () => void;
}

/** One entry of the desktop side bar. */
export function DesktopNavItem({ label, icon, highlighted, onPress }: DesktopNavItemProps) {
  return (
    <ButtonBase
      onClick={onPress}
      aria-current={highlighted ? 'page' : undefined}
      data-highlighted={highlighted ? 'true' : 'false'}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        px: 1.5,
        py: 1.1,
        borderRadius: corners.md,
        color: highlighted ? brandColors.white : brandColors.sidebarMuted,
        backgroundColor: highlighted ? brandColors.sidebarHighlight : 'transparent',
        fontWeight: highlighted ? 800 : 600,
        fontSize: typeScale.body,
        textAlign: 'start',
        '& svg': { fontSize: 21 },
        '&:hover': { backgroundColor: highlighted ? brandColors.sidebarHighlight : '#ffffff14' },
        '&.Mui-focusVisible': { outline: `2px solid ${brandColors.sidebarMuted}` },
      }}
    >
      {icon}
      <span>{label}</span>
    </ButtonBase>
  );
}
