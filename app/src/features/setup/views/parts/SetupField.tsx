/*
 * Draws one labelled text input of a set-up form, with the caption above the box and adornments
 * inside it. The input keeps its own text: a starting value goes in through `defaultValue` and
 * edits come out through `onChange`, so the parent can hold a copy but does not drive the box.
 */
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, type HTMLAttributes, type ReactNode } from 'react';
import { brandColors, corners } from '@/design/theme';
import type { MaterialIcon } from '@/design/widgets/materialIcon';

/** Props of `SetupField`. */
export interface SetupFieldProps {
  label: string;
  /**
   * Shown as the placeholder, so it disappears once the field has text; anything the user must
   * still see while typing belongs in `label`.
   */
  hint: string;
  /** The leading icon; `leading` replaces it. */
  icon?: MaterialIcon;
  leading?: ReactNode;
  type?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  /**
   * Read at mount only, because the input is uncontrolled; a later change of this prop does not
   * replace the text.
   */
  defaultValue?: string;
  onChange: (text: string) => void;
}

/** A labelled set-up field with a leading icon and a decorative help mark at its end. */
export function SetupField({
  label,
  hint,
  icon: Icon,
  leading,
  type = 'text',
  inputMode,
  autoComplete,
  defaultValue,
  onChange,
}: SetupFieldProps) {
  // Differs for each mounted field, so several fields on one page keep their captions tied to
  // their own inputs.
  const id = useId();
  // `??` passes over only null and undefined: a `leading` of `false` suppresses the icon too, and
  // then no start adornment is drawn.
  const start =
    leading ?? (Icon ? <Icon aria-hidden sx={{ fontSize: 20, color: brandColors.stone }} /> : null);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, width: '100%' }}>
      <Typography component="label" htmlFor={id} variant="subtitle2">
        {label}
      </Typography>
      <TextField
        id={id}
        fullWidth
        size="small"
        placeholder={hint}
        type={type}
        autoComplete={autoComplete}
        defaultValue={defaultValue}
        onChange={(event) => onChange(event.target.value)}
        slotProps={{
          input: {
            startAdornment: start ? (
              <InputAdornment position="start">{start}</InputAdornment>
            ) : undefined,
            endAdornment: (
              <InputAdornment position="end">
                <HelpOutline aria-hidden sx={{ fontSize: 18, color: brandColors.lightGrey }} />
              </InputAdornment>
            ),
          },
          htmlInput: { inputMode },
        }}
        sx={{
          '& .MuiOutlinedInput-root': {
            bgcolor: brandColors.white,
            borderRadius: corners.md,
            minHeight: 48,
          },
        }}
      />
    </Box>
  );
}
