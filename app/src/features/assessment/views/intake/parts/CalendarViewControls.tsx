/*
 * Lets the user move a calendar from month to month, by arrows or by picking a month or a year.
 * The viewed month belongs to the parent: each control works out a target year and month and
 * passes it through `view`, which adjusts the month to the limits before calling `onView`. Nothing
 * changes on screen until the parent sends the new `viewed` back.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import NativeSelect from '@mui/material/NativeSelect';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { brandColors } from '@/design/theme/tokens';
import { type CalendarDay, clampViewedMonth } from '../dateOfBirth';

/** The month and year a calendar shows. */
export interface ViewedMonth {
  readonly year: number;
  readonly month: number;
}

/** Props of `CalendarViewControls`. */
export interface CalendarViewControlsProps {
  viewed: ViewedMonth;
  first: CalendarDay;
  last: CalendarDay;
  onView: (viewed: ViewedMonth) => void;
}

/**
 * Index 0 is January. Both the dates and the formatter use UTC, since in a zone west of it local
 * formatting of January 1 at midnight UTC would give December.
 */
const monthNames = Array.from({ length: 12 }, (_, index) =>
  new Intl.DateTimeFormat('en-US', { month: 'long', timeZone: 'UTC' }).format(
    new Date(Date.UTC(2000, index, 1)),
  ),
);

/** Month and year selects with previous and next buttons, kept inside the offered months. */
export function CalendarViewControls({ viewed, first, last, onView }: CalendarViewControlsProps) {
  // Changing only the year can land on a month the limit year does not offer, so the month is
  // recomputed here for every control. The year is passed on as given; the year list and the
  // disabled arrows keep it in range.
  const view = (year: number, month: number) =>
    onView({ year, month: clampViewedMonth(year, month, first, last) });
  const step = (by: number) => {
    // Counts months from year 0 so that a step carries over the year end: January 2001 with -1
    // gives 24011, which splits into year 2000 and 11 + 1 = month 12.
    const index = viewed.year * 12 + viewed.month - 1 + by;
    view(Math.floor(index / 12), (index % 12) + 1);
  };
  const atFirst = viewed.year === first.year && viewed.month === first.month;
  const atLast = viewed.year === last.year && viewed.month === last.month;
  // Newest year first, both ends included: limits in 1925 and 2012 give 88 entries, from 2012 down
  // to 1925.
  const years = Array.from({ length: last.year - first.year + 1 }, (_, index) => last.year - index);
  // Only the limit years restrict the months. If both limits fall in the same year, both bounds
  // apply at once.
  const lowest = viewed.year === first.year ? first.month : 1;
  const highest = viewed.year === last.year ? last.month : 12;
  const selectSx = {
    fontWeight: 700,
    color: brandColors.navyInk,
    '&::before, &::after': { display: 'none' },
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <IconButton aria-label="Previous month" disabled={atFirst} onClick={() => step(-1)}>
        <ChevronLeftIcon />
      </IconButton>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', gap: 1 }}>
        <NativeSelect
          value={viewed.month}
          onChange={(event) => view(viewed.year, Number(event.target.value))}
          inputProps={{ 'aria-label': 'Month' }}
          sx={selectSx}
        >
          {monthNames.map((name, index) => (
            <option
              key={name}
              value={index + 1}
              disabled={index + 1 < lowest || index + 1 > highest}
            >
              {name}
            </option>
          ))}
        </NativeSelect>
        <NativeSelect
          value={viewed.year}
          onChange={(event) => view(Number(event.target.value), viewed.month)}
          inputProps={{ 'aria-label': 'Year' }}
          sx={selectSx}
        >
          {years.map((year) => (
            <option key={year} value={year}>
              {year}
            </option>
          ))}
        </NativeSelect>
      </Box>
      <IconButton aria-label="Next month" disabled={atLast} onClick={() => step(1)}>
        <ChevronRightIcon />
      </IconButton>
    </Box>
  );
}
