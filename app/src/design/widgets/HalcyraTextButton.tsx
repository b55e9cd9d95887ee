import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { brandColors, corners, typeScale } from '@/design/theme';

/** How a text button is drawn. */
export type TextButtonLook = 'pill' | 'inline';

/** Props of `HalcyraTextButton`. */
export interface HalcyraTextButtonProps {
  children: ReactNode;
  /** Runs on press; without it the button is disabled. */
  onPress?: () => void;
  /** A material icon element before the label. */
  startIcon?: ReactNode;
  testId?: string;
  /**
   * `pill` (the account and entry screens): a 15-pixel label on a round press area at least 44
   * high. `inline` (the intake and its outcome): the theme's button label on its usual corner.
   */
  look?: TextButtonLook;
  /** Inline padding in theme units; the standard text-button padding when left out. */
  px?: number;
  /** For a button that shows and hides a part of the page: whether that part is shown. */
  expanded?: boolean;
  /** Where the button sits in its parent and any least width or height it needs there. */
  sx?: SxProps<Theme>;
}

const looks = {
  pill: { fontSize: typeScale.body, borderRadius: corners.pill, minHeight: 44 },
  inline: {},
} as const;

/** The navy text button of the app ("Forgot password?", "Skip", "Prefer not to say"…). */
export function HalcyraTextButton({
  children,
  onPress,
  startIcon,
  testId,
  look = 'pill',
  px,
  expanded,
  sx,
}: HalcyraTextButtonProps) {
  return (
    <Button
      variant="text"
      onClick={onPress}
      disabled={!onPress}
      startIcon={startIcon}
      aria-expanded={expanded}
      data-testid={testId}
      sx={[
        { textTransform: 'none', fontWeight: 700, color: brandColors.navy },
        looks[look],
        px === undefined ? {} : { px },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Button>
  );
}
