import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { HalcyraTooltip } from '@/design/widgets/HalcyraTooltip';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import type { Ref } from 'react';
import { brandColors } from '@/design/theme/tokens';

/** Props of `IntakeSearchField`. */
export interface IntakeSearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /** Accessible name; the hint when absent. */
  label?: string;
  /** Identifier of the input, for tests and tools. */
  testId?: string;
  /** Tooltip of the clear button; without it the field has no clear button. */
  clearLabel?: string;
  autoFocus?: boolean;
  inputRef?: Ref<HTMLInputElement>;
}

/** A search field with a search icon and, while it holds text, a clear button. */
export function IntakeSearchField({
  value,
  onChange,
  hint,
  label,
  testId,
  clearLabel,
  autoFocus,
  inputRef,
}: IntakeSearchFieldProps) {
  return (
    <TextField
      size="small"
      fullWidth
      value={value}
      placeholder={hint}
      autoFocus={autoFocus}
      inputRef={inputRef}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon aria-hidden sx={{ fontSize: 20, color: brandColors.stone }} />
            </InputAdornment>
          ),
          endAdornment:
            clearLabel && value !== '' ? (
              <InputAdornment position="end">
                <HalcyraTooltip title={clearLabel} align="end">
                  <IconButton aria-label={clearLabel} edge="end" onClick={() => onChange('')}>
                    <CloseIcon sx={{ fontSize: 20 }} />
                  </IconButton>
                </HalcyraTooltip>
              </InputAdornment>
            ) : undefined,
        },
        htmlInput: {
          type: 'search',
          'aria-label': label ?? hint,
          'data-testid': testId,
          enterKeyHint: 'search',
        },
      }}
      sx={{ '& input[type=search]::-webkit-search-cancel-button': { display: 'none' } }}
    />
  );
}
