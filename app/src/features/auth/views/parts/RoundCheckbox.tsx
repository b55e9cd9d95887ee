/*
 * Combines a Material UI check box and its label into one control, so a click on the label toggles
 * it too. It is controlled: the circle changes only once the parent passes a new checked value.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import type { ReactNode } from 'react';
import { brandColors, typeScale } from '@/design/theme';

/** Props of `RoundCheckbox`. */
export interface RoundCheckboxProps {
  checked: boolean;
  /**
   * Receives the new state, not the event: a click while checked is false calls it with true.
   */
  onChange: (checked: boolean) => void;
  label: ReactNode;
}

/** A round check box with its label, as the account screens draw it. */
export function RoundCheckbox({ checked, onChange, label }: RoundCheckboxProps) {
  return (
    <FormControlLabel
      label={label}
      control={
        <Checkbox
          checked={checked}
          onChange={(_event, value) => onChange(value)}
          icon={<RadioButtonUncheckedRounded />}
          checkedIcon={<CheckCircleRounded />}
          sx={{ color: brandColors.stone, '&.Mui-checked': { color: brandColors.navy } }}
        />
      }
      slotProps={{ typography: { sx: { fontSize: typeScale.bodySmall, fontWeight: 600 } } }}
      sx={{ mr: 0 }}
    />
  );
}
