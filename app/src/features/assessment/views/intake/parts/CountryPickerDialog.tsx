/*
 * Offers a full-screen, searchable list of countries and reports the one pressed. The outer dialog
 * is controlled by its parent, while the search text lives in an inner component that exists only
 * while the dialog is open. Typing updates that text, the list is filtered again on the same
 * render, and a press passes the whole country object to `onChoose`.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { HalcyraTooltip } from '@/design/widgets/HalcyraTooltip';
import Typography from '@mui/material/Typography';
import { brandColors } from '@/design/theme/tokens';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import { Fragment, useState } from 'react';
import { matchingCountries, type PhoneCountry } from '../countries';
import { optionId } from '../intakeChoices';
import { PickerOption } from './PickerOption';
import { CountryFlag } from '@/design/widgets/flags/CountryFlag';

/** Props of `CountryPickerDialog`. */
export interface CountryPickerDialogProps {
  /**
   * Owned by the parent: neither choosing nor dismissing changes it here, so both callbacks have
   * to lead to it becoming false for the dialog to close.
   */
  open: boolean;
  /** The current country; its row shows a green chevron. */
  current: string;
  /**
   * Receives the whole entry, although `current` is only a name.
   */
  onChoose: (country: PhoneCountry) => void;
  /**
   * Runs for the back button as well as for the dialog's own close requests, such as Escape.
   */
  onDismiss: () => void;
}

/** A full-screen search over the phone countries; choosing a row closes it. */
export function CountryPickerDialog({
  open,
  current,
  onChoose,
  onDismiss,
}: CountryPickerDialogProps) {
  // Mounting the search only while open discards its state on closing, so each opening starts with
  // an empty query and focus in the field.
  return (
    <Dialog
      fullScreen
      open={open}
      onClose={onDismiss}
      slotProps={{ paper: { 'aria-label': 'Choose a country' } }}
    >
      {open ? <CountrySearch current={current} onChoose={onChoose} onDismiss={onDismiss} /> : null}
    </Dialog>
  );
}

/**
 * Rows are keyed by country name and marked by comparing that name with `current`, so names must
 * be unique in the list and `current` must match one exactly; otherwise no row is marked. A
 * divider precedes each row except the first, which leaves none at either end of the list.
 */
function CountrySearch({ current, onChoose, onDismiss }: Omit<CountryPickerDialogProps, 'open'>) {
  const [query, setQuery] = useState('');
  // Derived on each render and not stored, so the list cannot fall out of step with the query. An
  // empty result shows the status message above an empty list.
  const countries = matchingCountries(query);
  return (
    <Box
      sx={{
        maxWidth: 640,
        width: '100%',
        mx: 'auto',
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        flex: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: 1.5, pr: 2.5, py: 1.5 }}>
        <HalcyraTooltip title="Back" align="start">
          <IconButton aria-label="Back" onClick={onDismiss}>
            <ArrowBackIcon />
          </IconButton>
        </HalcyraTooltip>
        <TextField
          autoFocus
          size="small"
          label="Search country"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          slotProps={{
            input: {
              endAdornment:
                query !== '' ? (
                  <InputAdornment position="end">
                    <HalcyraTooltip title="Clear" align="end">
                      <IconButton aria-label="Clear" edge="end" onClick={() => setQuery('')}>
                        <CloseIcon sx={{ fontSize: 20 }} />
                      </IconButton>
                    </HalcyraTooltip>
                  </InputAdornment>
                ) : undefined,
            },
          }}
        />
      </Box>
      {countries.length === 0 ? (
        <Typography role="status" sx={{ px: 3, py: 2, color: brandColors.stoneDark }}>
          No matching countries
        </Typography>
      ) : null}
      <Box
        component="ul"
        aria-label="Countries"
        sx={{ listStyle: 'none', m: 0, p: 0, overflowY: 'auto' }}
      >
        {countries.map((country, index) => (
          <Fragment key={country.name}>
            {index > 0 ? <Divider component="li" aria-hidden /> : null}
            <li>
              <PickerOption
                leading={<CountryFlag isoCode={country.isoCode} />}
                label={`${country.name}  ${country.dialCode}`}
                testId={optionId(country.name)}
                current={country.name === current}
                onPress={() => onChoose(country)}
              />
            </li>
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}
