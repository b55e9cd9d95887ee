import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { brandColors, corners } from '@/design/theme';
import { HalcyraFigmaIcon } from './HalcyraFigmaIcon';
import type { MaterialIcon } from './materialIcon';

/** Props of `HalcyraPrimaryButton`. */
export interface HalcyraPrimaryButtonProps {
  label: string;
  /** Runs on press; without it the button is disabled (used for busy states). */
  onPress?: () => void;
  /** A material icon after the label; 'arrow_forward' draws the brand's forward arrow. */
  icon?: MaterialIcon | 'arrow_forward';
  /** A ready-made icon that replaces `icon`. */
  iconElement?: ReactNode;
  /** `submit` also submits the enclosing form when pressed. */
  type?: 'button' | 'submit';
}

function trailingIcon(icon: HalcyraPrimaryButtonProps['icon'], element: ReactNode): ReactNode {
  if (element) return element;
  if (icon === 'arrow_forward') {
    return <HalcyraFigmaIcon name="arrow_right" size={20} tint={brandColors.white} />;
  }
  if (icon) {
    const Icon = icon;
    return <Icon aria-hidden sx={{ fontSize: 20 }} />;
  }
  return null;
}

/** The full-width navy pill button of every screen's main action. */
export function HalcyraPrimaryButton({
  label,
  onPress,
  icon,
  iconElement,
  type = 'button',
}: HalcyraPrimaryButtonProps) {
  const end = trailingIcon(icon, iconElement);
  return (
    <Button
      type={type}
      variant="contained"
      disableElevation
      fullWidth
      disabled={!onPress}
      onClick={onPress}
      endIcon={end ?? undefined}
      sx={{
        minHeight: 48,
        borderRadius: corners.pill,
        bgcolor: brandColors.navy,
        color: brandColors.white,
        fontWeight: 700,
        textTransform: 'none',
        '& .MuiButton-endIcon': { ml: 1, mr: 0 },
        // A tinted design icon takes the greyed label colour while disabled.
        '&.Mui-disabled .MuiButton-endIcon [data-icon]': { backgroundColor: 'currentColor' },
      }}
    >
      {label}
    </Button>
  );
}
