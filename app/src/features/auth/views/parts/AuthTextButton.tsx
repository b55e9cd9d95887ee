import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { brandColors } from '@/design/theme';

/** Props of `AuthTextButton`. */
export interface AuthTextButtonProps {
  children: ReactNode;
  /** Without it the button is disabled. */
  onPress?: () => void;
  /** A material icon element before the label. */
  startIcon?: ReactNode;
  testId?: string;
}

/** The navy text button of the account screens ("Forgot password?", "Sign up"…). */
export function AuthTextButton({ children, onPress, startIcon, testId }: AuthTextButtonProps) {
  return (
    <Button
      variant="text"
      onClick={onPress}
      disabled={!onPress}
      startIcon={startIcon}
      data-testid={testId}
      sx={{
        textTransform: 'none',
        fontWeight: 700,
        fontSize: 15,
        color: brandColors.navy,
        borderRadius: 999,
        px: 1.5,
        minHeight: 44,
      }}
    >
      {children}
    </Button>
  );
}
