/*
 * Fixes the look of MUI's text button and leaves content, icon and handler to the caller.
 */
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { brandColors } from '@/design/theme';

/** Props of `WelcomeTextButton`. */
export interface WelcomeTextButtonProps {
  children: ReactNode;
  onPress: () => void;
  /**
   * When omitted, MUI renders no icon slot and the label stays centred.
   */
  startIcon?: ReactNode;
  testId?: string;
}

/** The navy text button of the entry screens. */
export function WelcomeTextButton({
  children,
  onPress,
  startIcon,
  testId,
}: WelcomeTextButtonProps) {
  // `textTransform` is set because MUI's default theme shows button labels in capitals.
  return (
    <Button
      variant="text"
      onClick={onPress}
      startIcon={startIcon}
      data-testid={testId}
      sx={{
        textTransform: 'none',
        fontWeight: 700,
        fontSize: 15,
        color: brandColors.navy,
        borderRadius: 999,
        minHeight: 44,
      }}
    >
      {children}
    </Button>
  );
}
