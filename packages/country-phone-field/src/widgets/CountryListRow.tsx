/*
 * Draws one row of the country list and hands its own country back through `onSelect` when
 * pressed. It keeps no state: the parent decides which row is selected. `memo` compares the three
 * props shallowly, so while the search text changes, a row that stays in the list is drawn again
 * only if one of them changes.
 */
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { typeScale } from '@halcyra/tokens';
import { flagFontFamily, phoneFieldColors } from '../brandColors';
import type { Country } from '../models/Country';

/** Props of `CountryListRow`. */
export interface CountryListRowProps {
  country: Country;
  selected: boolean;
  /**
   * Pass the same function on each render; a fresh one defeats `memo` for all rows at once.
   */
  onSelect: (country: Country) => void;
}

/** One country of the picker: flag, name and dial code; the current country is marked. */
export const CountryListRow = memo(function CountryListRow({
  country,
  selected,
  onSelect,
}: CountryListRowProps) {
  // Selection shows in the background, the bolder name and `aria-current`, which is left out on
  // other rows instead of being set to "false". The flag is hidden from assistive technology, so a
  // row is announced by name and dial code, and its fixed width lines the names up.
  return (
    <ListItem disablePadding>
      <ListItemButton
        selected={selected}
        aria-current={selected ? 'true' : undefined}
        onClick={() => onSelect(country)}
        sx={{
          gap: 1.5,
          minHeight: 52,
          px: 2.5,
          '&.Mui-selected': { backgroundColor: 'rgba(27, 36, 82, 0.08)' },
          '&.Mui-selected:hover': { backgroundColor: 'rgba(27, 36, 82, 0.12)' },
        }}
      >
        <Typography
          component="span"
          aria-hidden
          sx={{ fontFamily: flagFontFamily, fontSize: 24, lineHeight: 1, width: 30 }}
        >
          {country.flag}
        </Typography>
        <Typography
          component="span"
          sx={{
            flex: 1,
            fontSize: typeScale.bodyLarge,
            color: phoneFieldColors.navy,
            fontWeight: selected ? 700 : 500,
          }}
        >
          {country.name}
        </Typography>
        <Typography
          component="span"
          sx={{ fontSize: typeScale.body, fontWeight: 600, color: 'text.secondary' }}
        >
          {country.dialCode}
        </Typography>
      </ListItemButton>
    </ListItem>
  );
});
