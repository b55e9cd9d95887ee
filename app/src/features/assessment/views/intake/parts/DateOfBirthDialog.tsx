/*
 * Lets the user choose a birth date within limits counted from a given day. The dialog mounts the
 * calendar only while open; the calendar then keeps two separate states, the picked day and the
 * month in view. The controls change the view, the grid changes the pick, and the parent hears of
 * the pick only when OK is pressed.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { HalcyraTextButton } from '@/design/widgets/HalcyraTextButton';
import { brandColors, corners, intakeColors, typeScale } from '@/design/theme/tokens';
import { CalendarMonthGrid } from './CalendarMonthGrid';
import { CalendarViewControls } from './CalendarViewControls';
import { type CalendarDay, calendarDayOf, dateOfBirthLimits } from '../dateOfBirth';

/** Props of `DateOfBirthDialog`. */
export interface DateOfBirthDialogProps {
  open: boolean;
  /**
   * Runs on OK only, with the day shown in the header; pressing a day in the grid does not call
   * it.
   */
  onChoose: (day: CalendarDay) => void;
  /**
   * Runs on Cancel and on the dialog's own close requests, such as Escape or a press on the
   * backdrop; the picked day is dropped.
   */
  onDismiss: () => void;
  /** The day the limits count from; today when absent. */
  today?: CalendarDay;
}

/**
 * Uses UTC to match the `Date.UTC` value it formats, so the header cannot show a neighbouring day
 * in the user's own time zone.
 */
const longDate = new Intl.DateTimeFormat('en-US', {
  weekday: 'short',
  month: 'short',
  day: 'numeric',
  year: 'numeric',
  timeZone: 'UTC',
});

/** A calendar from 100 years ago to 13 years ago, opening 25 years ago; OK chooses, Cancel not. */
export function DateOfBirthDialog({ open, onChoose, onDismiss, today }: DateOfBirthDialogProps) {
  // Created out here because the dialog needs it for `aria-labelledby`, while the heading that
  // carries it sits inside the calendar.
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onDismiss}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          sx: { borderRadius: corners.sheet, width: 360, maxWidth: 'calc(100% - 32px)', m: 2 },
        },
      }}
    >
      {open ? (
        <DateOfBirthCalendar
          titleId={titleId}
          today={today ?? calendarDayOf(new Date())}
          onChoose={onChoose}
          onDismiss={onDismiss}
        />
      ) : null}
    </Dialog>
  );
}

interface CalendarProps extends Pick<DateOfBirthDialogProps, 'onChoose' | 'onDismiss'> {
  titleId: string;
  today: CalendarDay;
}

function DateOfBirthCalendar({ titleId, today, onChoose, onDismiss }: CalendarProps) {
  // Computed once per opening. Without a `today` prop the parent passes a fresh day on each
  // render, and the limits must not move while the calendar is open, for instance past midnight.
  const [limits] = useState(() => dateOfBirthLimits(today));
  // Starts on a real day, so OK works without any press in the grid.
  const [picked, setPicked] = useState(limits.initial);
  // Kept apart from `picked`, so paging through months leaves the choice alone: OK after paging
  // still returns the picked day, even when it is out of view.
  const [viewed, setViewed] = useState({ year: limits.initial.year, month: limits.initial.month });
  const { year, month, day } = picked;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          px: 3,
          pt: 2.5,
          pb: 2,
          backgroundColor: intakeColors.accent,
          color: brandColors.white,
        }}
      >
        <Typography
          id={titleId}
          component="h2"
          sx={{
            fontSize: typeScale.label,
            fontWeight: 700,
            letterSpacing: 0.4,
            color: brandColors.white,
            opacity: 0.8,
          }}
        >
          Date of birth
        </Typography>
        <Typography
          aria-live="polite"
          sx={{
            mt: 0.5,
            fontSize: typeScale.headlineLarge,
            fontWeight: 800,
            color: brandColors.white,
          }}
        >
          {longDate.format(new Date(Date.UTC(year, month - 1, day)))}
        </Typography>
      </Box>
      <Box sx={{ px: 2, pt: 1.5 }}>
        <CalendarViewControls
          viewed={viewed}
          first={limits.first}
          last={limits.last}
          onView={setViewed}
        />
        <CalendarMonthGrid
          year={viewed.year}
          month={viewed.month}
          first={limits.first}
          last={limits.last}
          picked={picked}
          onPick={setPicked}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 2, pb: 2, pt: 1 }}>
        <HalcyraTextButton look="inline" onPress={onDismiss}>
          Cancel
        </HalcyraTextButton>
        <HalcyraTextButton look="inline" onPress={() => onChoose(picked)}>
          OK
        </HalcyraTextButton>
      </Box>
    </Box>
  );
}
