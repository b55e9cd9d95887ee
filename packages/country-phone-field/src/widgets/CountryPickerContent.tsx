/*
 * Keeps the search text and the sheet height, and derives the visible countries from the text.
 * Typing updates `query`, `searchCountries` filters the table, and a pressed row reports its
 * country through `onSelect`. The grab handle changes only `fraction`. Two refs let focus travel
 * between the search field and the rows. Both states last as long as the component stays mounted,
 * so the sheet resets them by changing its key.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { KeyboardEvent } from 'react';
import { useMemo, useRef, useState } from 'react';
import { typeScale } from '@halcyra/tokens';
import { phoneFieldColors } from '../brandColors';
import type { Country } from '../models/Country';
import { searchCountries } from '../models/countryOrder';
import type { PhoneFieldLabels } from '../models/PhoneFieldLabels';
import { CountryListRow } from './CountryListRow';
import { CountrySearchField } from './CountrySearchField';
import { SheetGrabHandle } from './SheetGrabHandle';
import { focusSiblingRow } from './listFocus';
import { sheetFractions } from './sheetHeight';

/** Props of `CountryPickerContent`. */
export interface CountryPickerContentProps {
  /**
   * Compared with `equals`, so an equal copy of a country still marks its row.
   */
  current: Country;
  /**
   * Keep this array and `favourites` stable between renders, or the memoised list is computed
   * again each time.
   */
  table: readonly Country[];
  favourites: readonly string[];
  labels: PhoneFieldLabels;
  /**
   * Goes on the heading, where the dialog's `aria-labelledby` looks for its name.
   */
  titleId: string;
  onSelect: (country: Country) => void;
}

/** The inside of the picker sheet: handle, title, search field and the list of countries. */
export function CountryPickerContent(props: CountryPickerContentProps) {
  const { current, table, favourites, labels, titleId, onSelect } = props;
  const [query, setQuery] = useState('');
  // Share of the viewport height: 0.7 becomes 70dvh.
  const [fraction, setFraction] = useState<number>(sheetFractions.initial);
  const searchRef = useRef<HTMLInputElement>(null);
  // Null while the empty-result text stands in for the list, hence the check before the down arrow
  // moves focus.
  const listRef = useRef<HTMLUListElement>(null);
  const shown = useMemo(
    () => searchCountries(table, favourites, query),
    [table, favourites, query],
  );

  // Emptying the text removes the clear button that was just pressed, so focus is sent back to the
  // search field to avoid losing it.
  const clear = () => {
    setQuery('');
    searchRef.current?.focus();
  };
  const onListKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    // Stops the arrow key from also scrolling the list; other keys have already returned and keep
    // their normal effect.
    event.preventDefault();
    // Steps one row down or up. The search field passes 0 to the same helper to enter the list.
    focusSiblingRow(event.currentTarget, event.key === 'ArrowDown' ? 1 : -1);
  };

  return (
    <Box sx={{ height: `${fraction * 100}dvh`, display: 'flex', flexDirection: 'column' }}>
      <SheetGrabHandle fraction={fraction} onChange={setFraction} name={labels.sheetHandleName} />
      <Box sx={{ px: 2.5, pb: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography
          id={titleId}
          component="h2"
          sx={{ fontSize: typeScale.titleSmall, fontWeight: 800, color: phoneFieldColors.navy }}
        >
          {labels.pickerTitle}
        </Typography>
        <CountrySearchField
          value={query}
          onChange={setQuery}
          onClear={clear}
          onArrowDown={() => listRef.current && focusSiblingRow(listRef.current, 0)}
          hint={labels.searchHint}
          clearName={labels.clearSearch}
          inputRef={searchRef}
        />
      </Box>
      {shown.length === 0 ? (
        <Typography
          role="status"
          sx={{ px: 2.5, py: 4, textAlign: 'center', color: 'text.secondary' }}
        >
          {labels.emptySearchResult}
        </Typography>
      ) : (
        <List
          ref={listRef}
          aria-label={labels.countryListName}
          onKeyDown={onListKeyDown}
          // A drag through the list puts the on-screen keyboard away.
          onTouchMove={() => searchRef.current?.blur()}
          sx={{ flex: 1, overflowY: 'auto', py: 0, overscrollBehavior: 'contain' }}
        >
          {shown.map((country) => (
            <CountryListRow
              key={`${country.isoCode}${country.dialCode}`}
              country={country}
              selected={country.equals(current)}
              onSelect={onSelect}
            />
          ))}
        </List>
      )}
    </Box>
  );
}
