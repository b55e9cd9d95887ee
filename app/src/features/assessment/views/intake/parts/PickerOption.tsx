import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { brandColors, intakeColors, typeScale } from '@/design/theme/tokens';

/** Props of `PickerOption`. */
export interface PickerOptionProps {
  label: string;
  testId: string;
  /** The row whose value is chosen now: it shows a green chevron. */
  current: boolean;
  onPress: () => void;
  /** Draws the current row in bold and the others in medium weight, instead of the body weight. */
  boldCurrent?: boolean;
  /** Drawn before the label, such as a country's flag. */
  leading?: ReactNode;
}

/** One row of a picker list: its label at the left and, on the current row, a green chevron. */
export function PickerOption({
  label,
  testId,
  current,
  onPress,
  boldCurrent = false,
  leading,
}: PickerOptionProps) {
  return (
    <ButtonBase
      data-testid={testId}
      aria-current={current ? 'true' : undefined}
      onClick={onPress}
      sx={{
        fontFamily: 'inherit',
        width: '100%',
        minHeight: 52,
        px: 3,
        justifyContent: 'space-between',
        fontSize: typeScale.bodyLarge,
        fontWeight: boldCurrent ? (current ? 700 : 500) : undefined,
        color: brandColors.navyInk,
        whiteSpace: 'pre',
        '&.Mui-focusVisible': { backgroundColor: intakeColors.background },
      }}
    >
      {leading ? (
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          {leading}
          {label}
        </Box>
      ) : (
        label
      )}
      {current ? <ChevronRightIcon aria-hidden sx={{ color: intakeColors.green }} /> : null}
    </ButtonBase>
  );
}
