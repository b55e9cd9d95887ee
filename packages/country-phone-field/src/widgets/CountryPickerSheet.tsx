import Drawer from '@mui/material/Drawer';
import { useId } from 'react';
import { radius } from '@halcyra/tokens';
import type { Country } from '../models/Country';
import type { PhoneFieldLabels } from '../models/PhoneFieldLabels';
import { CountryPickerContent } from './CountryPickerContent';

/** Props of `CountryPickerSheet`. */
export interface CountryPickerSheetProps {
  open: boolean;
  /** The selected country; nothing is drawn inside the sheet until there is one. */
  current: Country | null;
  /** Changes on every opening, so each opening starts with an empty search. */
  openingId: number;
  table: readonly Country[];
  favourites: readonly string[];
  labels: PhoneFieldLabels;
  /** The patient chose a country. */
  onSelect: (country: Country) => void;
  /** The sheet was dismissed without a choice. */
  onDismiss: () => void;
}

/** The country picker as a modal bottom sheet with rounded top corners. */
export function CountryPickerSheet(props: CountryPickerSheetProps) {
  const { open, current, openingId, table, favourites, labels, onSelect, onDismiss } = props;
  const titleId = useId();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onDismiss}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          sx: {
            mx: 'auto',
            width: '100%',
            maxWidth: 640,
            borderTopLeftRadius: radius.xl,
            borderTopRightRadius: radius.xl,
            backgroundColor: 'background.paper',
            overflow: 'hidden',
            paddingBottom: 'env(safe-area-inset-bottom)',
          },
        },
      }}
    >
      {current && (
        <CountryPickerContent
          key={openingId}
          current={current}
          table={table}
          favourites={favourites}
          labels={labels}
          titleId={titleId}
          onSelect={onSelect}
        />
      )}
    </Drawer>
  );
}
