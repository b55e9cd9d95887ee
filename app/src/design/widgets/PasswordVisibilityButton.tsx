import IconButton from '@mui/material/IconButton';
import { HalcyraTooltip } from './HalcyraTooltip';
import { brandColors } from '@/design/theme';
import { HalcyraFigmaIcon } from './HalcyraFigmaIcon';

/** Props of `PasswordVisibilityButton`. */
export interface PasswordVisibilityButtonProps {
  /** Whether the password is shown in clear. */
  visible: boolean;
  onPress: () => void;
}

/** The eye button at the end of a password field that shows or hides the text. */
export function PasswordVisibilityButton({ visible, onPress }: PasswordVisibilityButtonProps) {
  const label = visible ? 'Hide password' : 'Show password';
  return (
    <HalcyraTooltip title={label} align="end">
      <IconButton
        aria-label={label}
        onClick={onPress}
        sx={{ width: 44, height: 48, p: 0, borderRadius: '10px' }}
      >
        <HalcyraFigmaIcon
          name={visible ? 'eye' : 'eye_disabled'}
          size={20}
          tint={brandColors.stone}
        />
      </IconButton>
    </HalcyraTooltip>
  );
}
