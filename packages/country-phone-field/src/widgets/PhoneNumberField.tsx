import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ChangeEvent, InputHTMLAttributes, Ref } from 'react';
import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { radius, typeScale } from '@halcyra/tokens';
import { phoneFieldColors } from '../brandColors';
import type { Country } from '../models/Country';
import { countries as countryTable } from '../models/countries';
import type { PhoneFieldLabels } from '../models/PhoneFieldLabels';
import { defaultPhoneFieldLabels } from '../models/PhoneFieldLabels';
import { PhoneNumber } from '../models/PhoneNumber';
import type { PhoneNumberValidator } from '../models/phoneRules';
import {
  acceptDigits,
  insertIntoNumber,
  nationalDigits,
  phoneNumberError,
  switchCountry,
} from '../models/phoneRules';
import type { CountryPickerType, PhoneFieldBorderType } from '../models/presentation';
import { CountrySelectorButton } from './CountrySelectorButton';
import { useCountryPicker } from './useCountryPicker';

/** What a form holds of a `PhoneNumberField` through its `ref`. */
export interface PhoneNumberFieldHandle {
  /** Checks the number as a form submit does, shows the outcome, and tells whether it is valid. */
  validate: () => boolean;
  /** The number as it stands. */
  readonly value: PhoneNumber;
}

/** Attributes passed straight to the `<input>`, `data-*` test ids included. */
export type PhoneInputAttributes = InputHTMLAttributes<HTMLInputElement> & {
  [key: `data-${string}`]: string | undefined;
};

/** Props of `PhoneNumberField`. */
export interface PhoneNumberFieldProps {
  /** The country selected when the field starts. */
  initialCountry: Country;
  /** Called with the number after every change of the digits or the country. */
  onChange?: (phoneNumber: PhoneNumber) => void;
  /** A check that runs before the field's own required and length rules. */
  validator?: PhoneNumberValidator;
  /** Texts of the field and the picker; each one left out keeps its default. */
  labels?: Partial<PhoneFieldLabels>;
  /** ISO codes listed first in the picker, in this order. */
  favourites?: readonly string[];
  /** How the picker is presented. */
  pickerType?: CountryPickerType;
  /** How the outline is drawn. */
  borderType?: PhoneFieldBorderType;
  /** Corner radius of the outline. */
  borderRadius?: number;
  /** Validate on every change once the patient has typed, not only when the form asks. */
  autoValidate?: boolean;
  /** The countries offered; the full table unless given. */
  countries?: readonly Country[];
  id?: string;
  name?: string;
  /** The id of a visible label that names the input; otherwise `labels.inputName` does. */
  labelledBy?: string;
  htmlInputProps?: PhoneInputAttributes;
  ref?: Ref<PhoneNumberFieldHandle>;
}

const noFavourites: readonly string[] = [];

/**
 * An international phone number field: a country selector in front of a digits-only input
 * limited to the country's length, with a searchable country picker.
 */
export function PhoneNumberField(props: PhoneNumberFieldProps) {
  const { initialCountry, onChange, validator, favourites = noFavourites } = props;
  const { borderRadius = radius.md, autoValidate = true, countries: table = countryTable } = props;
  const labels = useMemo(() => ({ ...defaultPhoneFieldLabels, ...props.labels }), [props.labels]);
  const [value, setValue] = useState(() => new PhoneNumber(initialCountry, ''));
  const latest = useRef(value);
  const [interacted, setInteracted] = useState(false);
  const [submitted, setSubmitted] = useState<{ error: string | null } | null>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const picker = useCountryPicker({ favourites, labels, table });

  const commit = (next: PhoneNumber) => {
    latest.current = next;
    setValue(next);
    onChange?.(next);
  };
  // Where the caret goes once an edit the field made itself (a paste) is on screen.
  const pendingCaret = useRef<number | null>(null);
  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const current = latest.current;
    // Typed keys and pastes are checked before they land; this takes anything else (autofill,
    // a drop) and keeps its national digits.
    const digits = acceptDigits(
      nationalDigits(event.target.value, current.country),
      current.country.maxLength,
    );
    if (digits === current.national) return;
    commit(new PhoneNumber(current.country, digits));
    setInteracted(true);
  };

  // The native listeners below are added once; they reach this render's commit through here.
  const commitRef = useRef(commit);
  useLayoutEffect(() => {
    commitRef.current = commit;
  });
  // Native listeners: a refused key must be stopped before the browser changes the text, so
  // the caret stays where it was.
  useEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    const selection = () => ({
      start: input.selectionStart ?? input.value.length,
      end: input.selectionEnd ?? input.value.length,
    });
    const onBeforeInput = (event: InputEvent) => {
      if (event.inputType !== 'insertText' || event.data === null) return;
      const current = latest.current;
      const edit = insertIntoNumber(
        current.national,
        selection(),
        event.data,
        current.country,
        'typed',
      );
      if (!edit) event.preventDefault();
    };
    const onPaste = (event: ClipboardEvent) => {
      const text = event.clipboardData?.getData('text/plain') ?? '';
      event.preventDefault();
      const current = latest.current;
      const edit = insertIntoNumber(current.national, selection(), text, current.country, 'pasted');
      if (!edit) return;
      pendingCaret.current = edit.caret;
      commitRef.current(new PhoneNumber(current.country, edit.national));
      setInteracted(true);
    };
    input.addEventListener('beforeinput', onBeforeInput);
    input.addEventListener('paste', onPaste);
    return () => {
      input.removeEventListener('beforeinput', onBeforeInput);
      input.removeEventListener('paste', onPaste);
    };
  }, []);
  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    const input = inputRef.current;
    if (caret === null || !input) return;
    pendingCaret.current = null;
    input.setSelectionRange(caret, caret);
  }, [value]);
  const openPicker = async () => {
    inputRef.current?.blur();
    const chosen = await picker.showCountryPicker(latest.current.country);
    const next = chosen && switchCountry(latest.current, chosen);
    if (next) commit(next);
  };

  const liveError = phoneNumberError(value, labels, validator);
  const shownError =
    autoValidate && (interacted || submitted) ? liveError : (submitted?.error ?? null);
  useImperativeHandle(
    props.ref,
    () => ({
      validate: () => {
        setSubmitted({ error: liveError });
        return liveError === null;
      },
      get value() {
        return latest.current;
      },
    }),
    [liveError],
  );

  return (
    <>
      <TextField
        id={props.id}
        name={props.name}
        fullWidth
        size="small"
        type="tel"
        value={value.national}
        onChange={onInput}
        placeholder={labels.inputHint}
        error={shownError !== null}
        helperText={shownError ?? undefined}
        inputRef={inputRef}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment
                position="start"
                sx={{ height: 'auto', maxHeight: 'none', alignSelf: 'stretch', m: 0 }}
              >
                <CountrySelectorButton
                  country={value.country}
                  radius={borderRadius}
                  name={labels.countrySelectorName(value.country)}
                  onPress={() => void openPicker()}
                />
              </InputAdornment>
            ),
          },
          htmlInput: {
            inputMode: 'tel',
            autoComplete: 'tel-national',
            'aria-label': props.labelledBy ? undefined : labels.inputName,
            'aria-labelledby': props.labelledBy,
            ...props.htmlInputProps,
          },
        }}
        sx={{
          '& .MuiOutlinedInput-root': {
            pl: 0,
            minHeight: 48,
            borderRadius: `${borderRadius}px`,
            backgroundColor: phoneFieldColors.white,
          },
          '& .MuiOutlinedInput-input': { fontSize: typeScale.bodyLarge, py: 1.5, pl: 1.25 },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: phoneFieldColors.neutralOutline },
          '& .MuiOutlinedInput-root:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline':
            { borderColor: phoneFieldColors.neutralOutline },
          '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderColor: phoneFieldColors.navy,
            borderWidth: 1.25,
          },
          '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': {
            borderColor: phoneFieldColors.rose,
          },
        }}
      />
      {picker.pickerElement}
    </>
  );
}
