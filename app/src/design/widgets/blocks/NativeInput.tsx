import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import SearchRounded from '@mui/icons-material/SearchRounded';
import type { HTMLAttributes, ReactNode } from 'react';
import { brandColors, corners } from '@/design/theme/tokens';
import type { MaterialIcon } from '../materialIcon';

/** Props of `_NativeInput`. */
export interface NativeInputProps {
  label: string;
  hint?: string;
  /** The leading icon. */
  icon?: MaterialIcon;
  /** Number of lines; more than one makes a multi-line field. */
  lines?: number;
  /** The text, when the caller holds it; otherwise the field keeps its own. */
  value?: string;
  onChange?: (text: string) => void;
  /** The keyboard to offer; the text keyboard by default. */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Turns each typed text into the text the field keeps (digits only, grouping…). */
  filter?: (text: string) => string;
  /** A control at the end of the field (a help icon, a brand badge). */
  trailing?: ReactNode;
  errorText?: string | null;
  autoComplete?: string;
  maxLength?: number;
  /** Shows the text without letting it be changed. */
  readOnly?: boolean;
}

/** A labelled outlined text field with a leading icon. */
export function _NativeInput({
  label,
  hint,
  icon: Icon,
  lines = 1,
  value,
  onChange,
  inputMode,
  filter,
  trailing,
  errorText,
  autoComplete,
  maxLength,
  readOnly = false,
}: NativeInputProps) {
  const multiline = lines > 1;
  return (
    <TextField
      label={label}
      placeholder={hint}
      fullWidth
      multiline={multiline}
      minRows={multiline ? lines : undefined}
      value={value}
      autoComplete={autoComplete}
      onChange={(event) => {
        const text = filter ? filter(event.target.value) : event.target.value;
        onChange?.(text);
      }}
      error={Boolean(errorText)}
      helperText={errorText || undefined}
      slotProps={{
        inputLabel: { shrink: true },
        input: {
          startAdornment: Icon ? (
            <InputAdornment
              position="start"
              sx={multiline ? { alignSelf: 'flex-start', mt: 1.5 } : {}}
            >
              <Icon aria-hidden sx={{ color: brandColors.stone, fontSize: 20 }} />
            </InputAdornment>
          ) : undefined,
          endAdornment: trailing ? (
            <InputAdornment position="end">{trailing}</InputAdornment>
          ) : undefined,
        },
        htmlInput: {
          inputMode: inputMode ?? (multiline ? undefined : 'text'),
          maxLength,
          readOnly,
        },
      }}
      sx={{
        backgroundColor: brandColors.white,
        borderRadius: corners.lg,
        '& .MuiOutlinedInput-root': { borderRadius: corners.lg },
      }}
    />
  );
}

/** Props of `_SearchField`. */
export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
}

/** A single-line search field with a magnifier and a hint. */
export function _SearchField({ value, onChange, hint }: SearchFieldProps) {
  return (
    <TextField
      type="search"
      fullWidth
      placeholder={hint}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchRounded aria-hidden sx={{ color: brandColors.stone }} />
            </InputAdornment>
          ),
        },
        htmlInput: { 'aria-label': hint },
      }}
      sx={{
        backgroundColor: brandColors.white,
        borderRadius: corners.pill,
        '& .MuiOutlinedInput-root': { borderRadius: corners.pill },
      }}
    />
  );
}
