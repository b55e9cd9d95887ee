/*
 * Draws an icon-only button; `direction` picks just the chevron, and the effect of a press is up
 * to the caller.
 */
import IconButton from '@mui/material/IconButton';
import { HalcyraFigmaIcon } from '@/design/widgets/HalcyraFigmaIcon';
import { brandColors } from '@/design/theme';

/** Props of `RoundChevronButton`. */
export interface RoundChevronButtonProps {
  direction: 'previous' | 'next';
  /**
   * The button has no visible text, so this is the name that screen readers announce.
   */
  label: string;
  onPress: () => void;
}

/** A round navy button with a white chevron. */
export function RoundChevronButton({ direction, label, onPress }: RoundChevronButtonProps) {
  // The hover colour is set because MUI's default hover tint would replace the navy and leave the
  // white chevron hard to see.
  return (
    <IconButton
      aria-label={label}
      onClick={onPress}
      sx={{
        width: 56,
        height: 56,
        bgcolor: brandColors.navy,
        '&:hover': { bgcolor: brandColors.sidebarHighlight },
        '&:focus-visible': { outline: `3px solid ${brandColors.sidebarMuted}`, outlineOffset: 2 },
      }}
    >
      <HalcyraFigmaIcon
        name={direction === 'previous' ? 'chevron_left' : 'chevron_right'}
        size={26}
        tint={brandColors.white}
      />
    </IconButton>
  );
}
