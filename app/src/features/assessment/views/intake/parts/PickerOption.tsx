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
}

/** One row of a picker list: its label at the left and, on the current row, a green chevron. */
export function PickerOption({
  label,
  testId,
  current,
  onPress,
  boldCurrent = false,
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
      {label}
      {current ? <ChevronRightIcon aria-hidden sx={{ color: intakeColors.green }} /> : null}
    </ButtonBase>
  );
}
