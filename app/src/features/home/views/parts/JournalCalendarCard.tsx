/*
 * Shows the month of `today` as a grid of day buttons and lists one day's activities in a bottom
 * sheet. The two inputs have separate jobs: `journals` feeds only the count in the heading, while
 * `activities` feeds the day colours, the spoken day names and the sheet. A tap stores the day in
 * the card's state, which opens `DaySheet`; closing it sets the state back to null. The rules for
 * matching activities to days and choosing colours live in `homeRules`, so the grid and the sheet
 * both use `activitiesOn`.
 */
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { HalcyraTooltip } from '@/design/widgets/HalcyraTooltip';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import BedtimeOutlined from '@mui/icons-material/BedtimeOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import type { JsonObject } from '@/core/network';
import { HalcyraBottomSheet } from '@/design/widgets/HalcyraBottomSheet';
import { HalcyraSheetHandle } from '@/design/widgets/HalcyraSheetHandle';
import { blockColors } from '@/design/widgets/blocks';
import { brandColors, typeScale } from '@/design/theme/tokens';
import type { DashboardActivity } from '../../models/PatientDashboardData';
import {
  activitiesOn,
  activityColours,
  dayColour,
  daysInMonth,
  journalsThisMonth,
  longDateLabel,
} from '../../models/homeRules';
import { HomeCard } from './HomeCard';

/**
 * T and S each occur twice, so the letters cannot serve as React keys and the grid uses their
 * positions.
 */
const WEEKDAY_LETTERS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;

/**
 * The colours come from `activityColours` rather than being written again, so the legend follows a
 * change made there. Labels double as React keys and must stay distinct.
 */
const LEGEND = [
  ['Journal', activityColours.journal],
  ['ORVA', activityColours.assessment],
  ['Session', activityColours.appointment],
  ['Sleep log', activityColours.sleep],
] as const;

/**
 * Names for the spoken day labels. The type claims a string for every key, yet a kind that is not
 * listed gives undefined at run time, so a lookup needs a fallback.
 */
const KIND_NAMES: Record<string, string> = {
  assessment: 'ORVA Assessment',
  appointment: 'Session',
  sleep: 'Sleep log',
  journal: 'Journal',
  mood: 'Mood log',
};

/**
 * Returns the icon component itself, not an element, so the caller decides its size and colour.
 */
function kindIcon(kind: string) {
  switch (kind) {
    case 'assessment':
      return AssignmentOutlined;
    case 'appointment':
      return EventOutlined;
    case 'sleep':
      return BedtimeOutlined;
    // Journals and mood logs end up here, as does any kind without a case of its own, so a new
    // kind still gets an icon.
    default:
      return MenuBookOutlined;
  }
}

/** Props of `DaySheet`. */
interface DaySheetProps {
  /**
   * Null means the sheet is closed; a date opens it on that day.
   */
  day: Date | null;
  /**
   * The full list, not yet narrowed to one day; the sheet filters it itself.
   */
  activities: readonly DashboardActivity[];
  /**
   * Has to make the parent pass a null `day`, because the sheet cannot close itself.
   */
  onClose: () => void;
}

/** The activities of one day in a bottom sheet. */
function DaySheet({ day, activities, onClose }: DaySheetProps) {
  const titleId = useId();
  // Setting state during render is allowed here because the condition turns false on the repeated
  // pass, once both hold the same `Date` object. When `day` goes back to null the state is left
  // alone. Without that copy the heading and list would empty while the sheet is still visible.
  const [shownDay, setShownDay] = useState(day);
  // The sheet keeps the last day while it slides away.
  if (day !== null && day !== shownDay) setShownDay(day);
  // Filters by the remembered day, so the list survives closing too. Until a first day has been
  // picked there is none, and the list is empty.
  const onDay = shownDay ? activitiesOn(activities, shownDay) : [];
  // `open` follows `day` while the content follows `shownDay`: closing starts at once, and the
  // text stays until the sheet is gone. The heading's id names the sheet for screen readers.
  return (
    <HalcyraBottomSheet open={day !== null} onClose={onClose} maxWidth={640} labelledBy={titleId}>
      <Box sx={{ px: 3, pt: 1.5, pb: 3 }}>
        <HalcyraSheetHandle sx={{ mb: 2 }} />
        <Typography
          id={titleId}
          component="h2"
          sx={{ fontWeight: 800, fontSize: typeScale.title, color: brandColors.navyInk, mb: 1.5 }}
        >
          {shownDay ? longDateLabel(shownDay) : ''}
        </Typography>
        {onDay.length === 0 ? (
          <Typography sx={{ color: blockColors.muted }}>
            No assessments, journals, sleep logs, or appointments on this date.
          </Typography>
        ) : (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1.5 }}>
            {onDay.map((activity, i) => {
              // The capital letter is required, since JSX reads a lowercase name as an HTML tag.
              const Icon = kindIcon(activity.kind);
              // Rows are keyed by position, which is enough because they hold no state. The
              // subtitle is cut after four lines, and `overflowWrap` breaks long unspaced text
              // that would otherwise run past the edge.
              return (
                <Box component="li" key={i} sx={{ display: 'flex', gap: 1.5 }}>
                  <Icon aria-hidden sx={{ color: brandColors.navy, mt: 0.25 }} />
                  <Box sx={{ minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 700, color: brandColors.navyInk }}>
                      {activity.title}
                    </Typography>
                    <Typography
                      sx={{
                        fontSize: typeScale.label,
                        color: blockColors.muted,
                        display: '-webkit-box',
                        WebkitLineClamp: 4,
                        WebkitBoxOrient: 'vertical',
                        overflow: 'hidden',
                        overflowWrap: 'anywhere',
                      }}
                    >
                      {activity.subtitle}
                    </Typography>
                  </Box>
                </Box>
              );
            })}
          </Box>
        )}
      </Box>
    </HalcyraBottomSheet>
  );
}

/** Props of `JournalCalendarCard`. */
export interface JournalCalendarCardProps {
  /**
   * Only counted here; a journal colours a day or appears in the sheet only if it is also among
   * `activities`.
   */
  journals: readonly JsonObject[];
  activities: readonly DashboardActivity[];
  /**
   * Decides which month is drawn. The card never reads the clock itself.
   */
  today: Date;
  /** Opens the Add journal dialog; the add button is disabled without it. */
  onAdd?: () => void;
}

/** This month's days coloured by what happened on them; a tap on a day lists its activities. */
export function JournalCalendarCard({
  journals,
  activities,
  today,
  onAdd,
}: JournalCalendarCardProps) {
  // Holds both which day is open and whether the sheet is open, so the two cannot disagree.
  const [openDay, setOpenDay] = useState<Date | null>(null);
  // Used twice, as the second number in the heading and as the count of day buttons: in a 30-day
  // month, four journals read "4/30" above thirty buttons.
  const days = daysInMonth(today);
  const count = journalsThisMonth(journals, today);
  // The card gets no `onPress`, so only the add button and the days react to taps. The span around
  // the add button gives the tooltip an element that still receives the pointer while the button
  // is disabled, since a disabled button does not.
  return (
    <HomeCard label="Self journaling">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box>
          <Typography
            aria-label={`${count} journal ${count === 1 ? 'entry' : 'entries'} this month, of ${days} days`}
            sx={{ fontSize: typeScale.headline, fontWeight: 800, color: brandColors.navyInk }}
          >
            {`${count}/${days}`}
          </Typography>
          <Typography sx={{ fontSize: typeScale.label, color: blockColors.muted }}>
            Private journal and care calendar
          </Typography>
        </Box>
        <HalcyraTooltip title="Add journal" align="end">
          <span>
            <IconButton
              aria-label="Add journal"
              onClick={onAdd}
              disabled={!onAdd}
              sx={{ backgroundColor: brandColors.pageBackground, color: brandColors.navy }}
            >
              <AddRounded />
            </IconButton>
          </span>
        </HalcyraTooltip>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box
        role="group"
        aria-label={`Journaling calendar of ${today.toLocaleString('en-US', { month: 'long' })} ${today.getFullYear()}`}
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(7, 1fr)',
          rowGap: 1,
          justifyItems: 'center',
        }}
      >
        {WEEKDAY_LETTERS.map((letter, i) => (
          <Typography
            key={i}
            aria-hidden
            sx={{ fontSize: typeScale.caption, fontWeight: 700, color: blockColors.muted }}
          >
            {letter}
          </Typography>
        ))}
        {Array.from({ length: days }, (_, i) => {
          // Days of the month count from 1 while `i` counts from 0. For a `today` of 18 March, `i`
          // 0 gives 1 March and `i` 30 gives 31 March, each at local midnight.
          const day = new Date(today.getFullYear(), today.getMonth(), i + 1);
          // A missing colour marks a day as empty, and that one value decides the background, text
          // colour, border and `data-filled` together.
          const fill = dayColour(activities, day);
          // Only the first activity names the day; on an empty day the optional chaining gives
          // undefined instead of throwing.
          const kind = activitiesOn(activities, day)[0]?.kind;
          // A coloured day whose first kind is 'sleep' is read as its date plus ": Sleep log". An
          // unlisted kind is read out as it is, and a day without a colour gets the date alone.
          const named = fill && kind ? `: ${KIND_NAMES[kind] ?? kind}` : '';
          return (
            <ButtonBase
              key={i}
              aria-label={`${longDateLabel(day)}${named}`}
              data-filled={fill ? 'true' : 'false'}
              onClick={() => setOpenDay(day)}
              sx={{
                width: 34,
                height: 34,
                borderRadius: '50%',
                fontFamily: 'inherit',
                fontWeight: 700,
                fontSize: typeScale.label,
                backgroundColor: fill ?? brandColors.white,
                color: fill ? brandColors.white : brandColors.navyInk,
                border: fill ? 'none' : `1px solid ${brandColors.neutralOutline}`,
              }}
            >
              {i + 1}
            </ButtonBase>
          );
        })}
      </Box>
      <Box
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, mt: 1.5 }}
        aria-label="Legend"
        role="list"
      >
        {LEGEND.map(([label, colour]) => (
          <Box key={label} role="listitem" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Box
              aria-hidden
              sx={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: colour }}
            />
            <Typography sx={{ fontSize: typeScale.caption, color: blockColors.muted }}>
              {label}
            </Typography>
          </Box>
        ))}
      </Box>
      <DaySheet day={openDay} activities={activities} onClose={() => setOpenDay(null)} />
    </HomeCard>
  );
}
