/*
 * Keeps a phone number as local text and cleans it on the way in: typed text goes through
 * `change`, which filters it, applies the country's digit limit, stores the result and reports it.
 * The same path runs again when the limit changes. The caller owns the country and dial code and
 * opens the picker.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import HelpOutlineOutlinedIcon from '@mui/icons-material/HelpOutlineOutlined';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { useEffect, useEffectEvent, useId, useState } from 'react';
import { CountryFlag } from '@/design/widgets/flags/CountryFlag';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';
import { isoCodeOf, limitPhoneDigits, maxPhoneDigits, phoneDigitsOnly } from '../countries';

/** Props of `PhoneNumberField`. */
export interface PhoneNumberFieldProps {
  /** The text the field starts with. */
  initial: string;
  /**
   * Shown in the prefix and its label, but not part of the text given to `onChange`.
   */
  dialCode: string;
  country: string;
  /**
   * Gets the filtered text, and only when it differs from what the field held.
   */
  onChange: (text: string) => void;
  onPickCountry: () => void;
}

/** The phone field: a country prefix that opens the picker, then digits and spaces only. */
export function PhoneNumberField({
  initial,
  dialCode,
  country,
  onChange,
  onPickCountry,
}: PhoneNumberFieldProps) {
  const id = useId();
  const maxDigits = maxPhoneDigits(country);
  // `initial` is read on the first render alone; a later change of that prop does not replace what
  // the user has typed.
  const [text, setText] = useState(() => limitPhoneDigits(initial, maxDigits));
  const change = (typed: string) => {
    const kept = limitPhoneDigits(phoneDigitsOnly(typed), maxDigits);
    setText(kept);
    // A typed letter leaves `kept` equal to `text`, so nothing is reported and the controlled
    // input shows the old text again.
    if (kept !== text) onChange(kept);
  };
  // A country with shorter numbers trims what was typed for the previous one.
  const keepWithinCountry = useEffectEvent(() => change(text));
  // Also runs after the first render. It depends on the limit, not the country, so moving between
  // countries with the same limit triggers nothing. Typing does not either, as the effect event
  // reads the latest `text` without being a dependency. Digits cut off here do not come back when
  // a longer limit follows.
  useEffect(() => keepWithinCountry(), [maxDigits]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Typography component="label" htmlFor={id} variant="subtitle2">
        Phone number
      </Typography>
      <TextField
        id={id}
        size="small"
        fullWidth
        value={text}
        placeholder="000 000 0000"
        autoComplete="tel-national"
        onChange={(event) => change(event.target.value)}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start" sx={{ maxHeight: 'none', mr: 0.5 }}>
                <ButtonBase
                  data-testid="phoneCountryButton"
                  aria-haspopup="dialog"
                  aria-label={`Country code: ${country} ${dialCode}`}
                  onClick={onPickCountry}
                  sx={{
                    gap: 0.5,
                    px: 0.75,
                    py: 0.75,
                    borderRadius: corners.sm,
                    color: brandColors.stoneDark,
                  }}
                >
                  <CountryFlag isoCode={isoCodeOf(country)} />
                  <Typography component="span" sx={{ fontWeight: 700, fontSize: typeScale.body }}>
                    {dialCode}
                  </Typography>
                  <KeyboardArrowDownIcon aria-hidden sx={{ fontSize: 18 }} />
                </ButtonBase>
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <HelpOutlineOutlinedIcon
                  aria-hidden
                  sx={{ fontSize: 20, color: brandColors.stone }}
                />
              </InputAdornment>
            ),
          },
          htmlInput: { type: 'tel', inputMode: 'tel', 'data-testid': 'phoneNumberField' },
        }}
        sx={(theme) => ({ '& .MuiOutlinedInput-input': { ...theme.typography.body1 } })}
      />
    </Box>
  );
}
