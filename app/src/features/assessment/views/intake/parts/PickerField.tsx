/*
 * Looks like a text field but is a button, so nothing can be typed into it. It shows the value the
 * caller passes and reports presses through `onOpen`; the picker and the stored value belong to
 * the caller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useId } from 'react';
import { brandColors, intakeColors, typeScale } from '@/design/theme/tokens';

/** Props of `PickerField`. */
export interface PickerFieldProps {
  label: string;
  /** The chosen value; the placeholder shows while it is empty. */
  value: string;
  /**
   * Also read out as part of the button's name while no value is chosen.
   */
  placeholder: string;
  /** Drawn at the end of the field. */
  icon: ReactNode;
  onOpen: () => void;
  testId?: string;
}

/** A read-only field with its label above it; pressing it opens the picker of its value. */
export function PickerField({ label, value, placeholder, icon, onOpen, testId }: PickerFieldProps) {
  const labelId = useId();
  // The button is named by both ids, label first, so a screen reader says what the field is for
  // and then its value. The label's id alone would replace the text inside the button.
  const valueId = useId();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Typography id={labelId} variant="subtitle2" component="p">
        {label}
      </Typography>
      <ButtonBase
        data-testid={testId}
        aria-haspopup="dialog"
        aria-labelledby={`${labelId} ${valueId}`}
        onClick={onOpen}
        sx={{
          minHeight: 48,
          px: 1.5,
          gap: 1,
          justifyContent: 'space-between',
          borderRadius: '10px',
          border: `1px solid ${brandColors.neutralOutline}`,
          backgroundColor: brandColors.white,
          '&.Mui-focusVisible': {
            borderColor: brandColors.navy,
            outline: `1px solid ${brandColors.navy}`,
          },
        }}
      >
        <Typography
          id={valueId}
          component="span"
          sx={{
            fontSize: typeScale.bodyLarge,
            color: value ? brandColors.stoneDark : intakeColors.muted,
          }}
        >
          {value || placeholder}
        </Typography>
        <Box component="span" aria-hidden sx={{ display: 'flex', color: brandColors.stone }}>
          {icon}
        </Box>
      </ButtonBase>
    </Box>
  );
}
