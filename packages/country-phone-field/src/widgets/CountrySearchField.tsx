import CloseRounded from '@mui/icons-material/CloseRounded';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import InputBase from '@mui/material/InputBase';
import type { KeyboardEvent, Ref } from 'react';
import { typeScale } from '@halcyra/tokens';
import { phoneFieldColors } from '../brandColors';

/** Props of `CountrySearchField`. */
export interface CountrySearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** Empties the field. */
  onClear: () => void;
  /** Called when the patient presses the down arrow, to move into the list. */
  onArrowDown: () => void;
  hint: string;
  clearName: string;
  inputRef: Ref<HTMLInputElement>;
}

/** The picker's filled search field without border, with a clear button while it holds text. */
export function CountrySearchField(props: CountrySearchFieldProps) {
  const { value, onChange, onClear, onArrowDown, hint, clearName, inputRef } = props;
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'ArrowDown') {
      event.preventDefault();
      onArrowDown();
    } else if (event.key === 'Enter') {
      // The search runs as the text changes; Enter only puts the keyboard away.
      event.currentTarget.blur();
    }
  };
  return (
    <InputBase
      value={value}
      onChange={(event) => onChange(event.target.value)}
      placeholder={hint}
      inputRef={inputRef}
      fullWidth
      startAdornment={
        <InputAdornment position="start" sx={{ color: phoneFieldColors.stone, ml: 1.5 }}>
          <Search aria-hidden sx={{ fontSize: 22 }} />
        </InputAdornment>
      }
      endAdornment={
        value !== '' ? (
          <InputAdornment position="end" sx={{ mr: 0.5 }}>
            <IconButton aria-label={clearName} title={clearName} onClick={onClear} size="small">
              <CloseRounded sx={{ fontSize: 20 }} />
            </IconButton>
          </InputAdornment>
        ) : undefined
      }
      slotProps={{
        input: {
          'aria-label': hint,
          enterKeyHint: 'search',
          autoComplete: 'off',
          spellCheck: false,
          onKeyDown,
        },
      }}
      sx={{
        minHeight: 48,
        borderRadius: 3,
        backgroundColor: phoneFieldColors.searchFill,
        fontSize: typeScale.bodyLarge,
        '& input': { py: 1.5, px: 0.5 },
      }}
    />
  );
}
