/*
 * Draws one month as a seven-column grid of day buttons, under weekday letters and after empty
 * cells that push day 1 below its weekday. It holds no state: the month shown, the limits and the
 * picked day all arrive as props, and a press hands the full day back through `onPick`. The picked
 * day may lie in a month other than the one shown, and then no button is marked.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { brandColors, intakeColors, typeScale } from '@/design/theme/tokens';
import {
  type CalendarDay,
  compareDays,
  daysInMonth,
  isWithin,
  leadingBlanks,
} from '../dateOfBirth';

/** Props of `CalendarMonthGrid`. */
export interface CalendarMonthGridProps {
  year: number;
  /**
   * Counted from 1, so 1 is taken off wherever a `Date` is built from it.
   */
  month: number;
  first: CalendarDay;
  last: CalendarDay;
  picked: CalendarDay;
  onPick: (day: CalendarDay) => void;
}

/**
 * Starts on Sunday, which the blank count has to match. S and T occur twice, so the header cells
 * are keyed by index and not by letter.
 */
const weekdays = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const dayName = new Intl.DateTimeFormat('en-US', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

/** The days of one month in week rows; days outside the limits cannot be picked. */
export function CalendarMonthGrid({
  year,
  month,
  first,
  last,
  picked,
  onPick,
}: CalendarMonthGridProps) {
  // A month whose day 1 is a Wednesday needs 3 blanks; the seven columns then wrap the days into
  // weeks without further code.
  const blanks = leadingBlanks(year, month);
  const days = Array.from({ length: daysInMonth(year, month) }, (_, index) => ({
    year,
    month,
    day: index + 1,
  }));
  return (
    <Box
      role="group"
      aria-label="Days"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', rowGap: 0.25, py: 1 }}
    >
      {weekdays.map((letter, index) => (
        <Box
          key={index}
          aria-hidden
          sx={{
            textAlign: 'center',
            fontSize: typeScale.caption,
            fontWeight: 700,
            color: intakeColors.muted,
            py: 0.75,
          }}
        >
          {letter}
        </Box>
      ))}
      {Array.from({ length: blanks }, (_, index) => (
        <Box key={`blank-${index}`} aria-hidden />
      ))}
      {days.map((day) => {
        const chosen = compareDays(day, picked) === 0;
        // Days that are not offered stay in the grid as disabled buttons, so the weekday columns
        // keep their alignment.
        const offered = isWithin(day, first, last);
        return (
          <ButtonBase
            key={day.day}
            disabled={!offered}
            aria-pressed={chosen}
            aria-label={dayName.format(new Date(Date.UTC(day.year, day.month - 1, day.day)))}
            onClick={() => onPick(day)}
            sx={{
              fontFamily: 'inherit',
              justifySelf: 'center',
              width: 38,
              height: 38,
              borderRadius: '50%',
              fontSize: typeScale.bodySmall,
              fontWeight: chosen ? 800 : 500,
              color: chosen
                ? brandColors.white
                : offered
                  ? brandColors.navyInk
                  : intakeColors.checkRing,
              backgroundColor: chosen ? intakeColors.accent : 'transparent',
              '&.Mui-focusVisible': { outline: `2px solid ${intakeColors.accent}` },
            }}
          >
            {day.day}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
