import Box from '@mui/material/Box';
import type { AriaRole } from 'react';
import { brandColors, corners } from '@/design/theme';
import type { DesignRect } from './brandIntroLayout';

/** Props of `PressArea`. */
export interface PressAreaProps {
  /** Position and size in CSS pixels, already scaled. */
  rect: DesignRect;
  label: string;
  /** Without it the area is disabled. */
  onPress?: () => void;
  role?: AriaRole;
  checked?: boolean;
  testId?: string;
}

/** A transparent button laid over a control that the design picture draws. */
export function PressArea({ rect, label, onPress, role, checked, testId }: PressAreaProps) {
  return (
    <Box
      component="button"
      type="button"
      aria-label={label}
      role={role}
      aria-checked={role === 'checkbox' ? checked : undefined}
      disabled={!onPress}
      onClick={onPress}
      data-testid={testId}
      sx={{
        position: 'absolute',
        left: rect.x,
        top: rect.y,
        width: rect.width,
        height: rect.height,
        p: 0,
        m: 0,
        border: 0,
        borderRadius: corners.lg,
        background: 'transparent',
        cursor: onPress ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
        '&:focus-visible': { outline: `2px solid ${brandColors.white}`, outlineOffset: 2 },
      }}
    />
  );
}
