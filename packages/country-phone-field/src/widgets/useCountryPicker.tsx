import type { ReactNode } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Country } from '../models/Country';
import type { PhoneFieldLabels } from '../models/PhoneFieldLabels';
import { countries } from '../models/countries';
import { defaultPhoneFieldLabels } from '../models/PhoneFieldLabels';
import { CountryPickerSheet } from './CountryPickerSheet';

/** Settings of the country picker. */
export interface CountryPickerOptions {
  /** ISO codes listed first, in this order. */
  favourites?: readonly string[];
  labels?: PhoneFieldLabels;
  /** The countries to choose from; the full table unless given. */
  table?: readonly Country[];
}

/** What `useCountryPicker` gives its component. */
export interface CountryPicker {
  /** Opens the picker; settles with the chosen country, or null when the sheet is dismissed. */
  showCountryPicker: (current: Country) => Promise<Country | null>;
  /** The sheet itself, to be rendered by the component that uses the picker. */
  pickerElement: ReactNode;
}

interface PickerRequest {
  readonly id: number;
  readonly current: Country;
  readonly settle: (country: Country | null) => void;
}

const noFavourites: readonly string[] = [];

/** The country picker of a component: an opener that returns a promise and the sheet to render. */
export function useCountryPicker(options: CountryPickerOptions = {}): CountryPicker {
  const {
    favourites = noFavourites,
    labels = defaultPhoneFieldLabels,
    table = countries,
  } = options;
  const [request, setRequest] = useState<PickerRequest | null>(null);
  const [open, setOpen] = useState(false);
  const pending = useRef<PickerRequest | null>(null);
  const nextId = useRef(0);

  const finish = useCallback((country: Country | null) => {
    const settling = pending.current;
    pending.current = null;
    setOpen(false);
    settling?.settle(country);
  }, []);

  const showCountryPicker = useCallback(
    (current: Country) =>
      new Promise<Country | null>((resolve) => {
        pending.current?.settle(null);
        const next = { id: ++nextId.current, current, settle: resolve };
        pending.current = next;
        setRequest(next);
        setOpen(true);
      }),
    [],
  );

  // A picker still open when its component goes away settles as dismissed.
  useEffect(() => () => pending.current?.settle(null), []);

  const pickerElement = (
    <CountryPickerSheet
      open={open}
      current={request?.current ?? null}
      openingId={request?.id ?? 0}
      table={table}
      favourites={favourites}
      labels={labels}
      onSelect={finish}
      onDismiss={() => finish(null)}
    />
  );
  return { showCountryPicker, pickerElement };
}
