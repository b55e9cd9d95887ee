/*
 * Lets the user pick a session time from rows of slots, one row for each day, below a picture and
 * the therapist's details. The page holds no selection itself: each pill derives a label from its
 * day and time, looks it up in `selections` and sends the same label to `toggle` when pressed. A
 * choice therefore becomes visible only when the caller passes changed selections back in.
 * "Continue" runs `next`, and the round button on the picture goes back through the navigator.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { useNavigator } from '@/core/navigation';
import { HalcyraPhoneFrame, ScrollingColumn } from '@/design/layout';
import { HalcyraHeroCurve } from '@/design/widgets/HalcyraHeroCurve';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';
import { bookingColors } from './parts/bookingColors';
import type { BookingPageProps } from './parts/bookingPageProps';
import { SmallCalendarIcon } from './parts/SmallCalendarIcon';
import { SAMPLE_THERAPIST, TherapistHero } from './parts/TherapistPortrait';
import { SLOT_DAYS, SLOT_TIMES, slotLabel } from './slotDays';

/**
 * Passed to the hero picture alone. The dots and the curve are placed from the bottom edge, so
 * they keep their distance from it if this number changes.
 */
const HERO_HEIGHT = 260;

/**
 * A slot as a toggle button with the time above its availability. An unavailable slot is still
 * drawn, so the rows keep the same times in the same order on each day.
 */
function SlotPill({
  time,
  available,
  chosen,
  onPress,
}: {
  /**
   * Shown as given and not parsed, so it has to arrive ready to read, as in "08:00 AM".
   */
  time: string;
  /**
   * False disables the button, removes its click handler and switches it to the muted colours.
   */
  available: boolean;
  /**
   * Owned by the parent; the pill never changes it itself. It colours the border and, on an
   * available slot, sets `aria-pressed`.
   */
  chosen: boolean;
  /**
   * Takes no argument, because the parent has already bound the slot's label into it.
   */
  onPress: () => void;
}) {
  // The border is 2 pixels wide in both states and merely transparent when the slot is not chosen,
  // so choosing one does not resize the pill or shift its neighbours. `aria-pressed` is left out
  // for an unavailable slot, which then is not announced as a toggle. `flexShrink: 0` keeps the
  // pills at full width, so the row scrolls sideways instead of squeezing them.
  return (
    <ButtonBase
      onClick={available ? onPress : undefined}
      disabled={!available}
      aria-pressed={available ? chosen : undefined}
      sx={{
        flexShrink: 0,
        flexDirection: 'column',
        minWidth: 92,
        px: 1.5,
        py: 1,
        borderRadius: corners.lg,
        fontFamily: 'inherit',
        border: `2px solid ${chosen ? bookingColors.slotBorder : 'transparent'}`,
        backgroundColor: available ? bookingColors.paleGreen : brandColors.pageBackground,
      }}
    >
      <Typography
        sx={{ fontWeight: 800, fontSize: typeScale.bodySmall, color: brandColors.navyInk }}
      >
        {time}
      </Typography>
      {/* Keeps the two lines apart in the button's name: "08:00 AM Available". */}{' '}
      <Typography
        sx={{
          fontSize: typeScale.caption,
          fontWeight: available ? 800 : 600,
          color: available ? bookingColors.green : bookingColors.muted,
        }}
      >
        {available ? 'Available' : 'Unavailable'}
      </Typography>
    </ButtonBase>
  );
}

/** The hero, the therapist's identity and five days of slot pills; also the reschedule page. */
export function PickSessionTime({ selections, toggle, next }: BookingPageProps) {
  const navigator = useNavigator();
  // `minHeight: 0` lets this flex item become shorter than its content; with the default, a long
  // list of days could stretch it past the frame. In the hero, the curve is 28 high and starts at
  // −1, so it reaches 27 above the bottom edge, and the dots at 40 stay clear of it. The dots are
  // fixed decoration with the first one widened, hence `aria-hidden`.
  return (
    <HalcyraPhoneFrame background={brandColors.white}>
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <ScrollingColumn
          gap={2}
          actions={
            <HalcyraPrimaryButton
              label="Continue"
              onPress={next}
              iconElement={<SmallCalendarIcon colour={brandColors.white} />}
            />
          }
        >
          <Box sx={{ position: 'relative', mx: -2.5 }}>
            <TherapistHero height={HERO_HEIGHT} />
            <IconButton
              aria-label="Back"
              onClick={() => {
                // When this page is the first on the stack there is nothing to return to, and the
                // press does nothing.
                if (navigator.canPop()) navigator.pop();
              }}
              sx={{
                position: 'absolute',
                top: 12,
                left: 8,
                color: brandColors.white,
                bgcolor: 'rgba(13,17,41,0.25)',
              }}
            >
              <ChevronLeftRounded />
            </IconButton>
            <Box
              aria-hidden
              sx={{
                position: 'absolute',
                bottom: 40,
                left: 0,
                right: 0,
                display: 'flex',
                justifyContent: 'center',
                gap: 0.75,
              }}
            >
              {[0, 1, 2].map((dot) => (
                <Box
                  key={dot}
                  sx={{
                    width: dot === 0 ? 18 : 6,
                    height: 6,
                    borderRadius: corners.pill,
                    bgcolor: brandColors.white,
                    opacity: dot === 0 ? 1 : 0.6,
                  }}
                />
              ))}
            </Box>
            <HalcyraHeroCurve
              height={28}
              color={brandColors.white}
              sx={{ position: 'absolute', bottom: -1, left: 0, right: 0 }}
            />
          </Box>
          <Box>
            <Box
              sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: bookingColors.green }}
            >
              <VerifiedRounded aria-hidden sx={{ fontSize: 18 }} />
              <Typography sx={{ fontWeight: 700, fontSize: typeScale.label }}>Therapist</Typography>
            </Box>
            <Typography
              component="h1"
              sx={{ fontWeight: 800, fontSize: typeScale.headline, color: brandColors.navyInk }}
            >
              {SAMPLE_THERAPIST}
            </Typography>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                gap: 1,
              }}
            >
              <Typography sx={{ color: brandColors.stone }}>Anxiety & stress therapist</Typography>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.25 }}>
                <StarRounded aria-hidden sx={{ fontSize: 18, color: bookingColors.star }} />
                <Typography sx={{ fontWeight: 700, fontSize: typeScale.label }}>
                  4.9 (243)
                </Typography>
              </Box>
            </Box>
          </Box>
          <Typography
            component="h2"
            sx={{ fontWeight: 800, fontSize: typeScale.titleSmall, color: brandColors.navyInk }}
          >
            Available slots
          </Typography>
          {SLOT_DAYS.map((day) => (
            <Box key={day.label} role="group" aria-label={day.label}>
              <Typography
                sx={{
                  fontWeight: 700,
                  fontSize: typeScale.bodySmall,
                  mb: 1,
                  color: brandColors.stoneDark,
                }}
              >
                {day.label}
              </Typography>
              <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}>
                {SLOT_TIMES.map((time) => {
                  // The day has to be part of the label because the same times repeat under each
                  // day: with the time alone, choosing 10:00 AM on one day would mark it on all of
                  // them. Checking and toggling share this one value so that they cannot drift
                  // apart. The React key can be the bare time, as it only has to be unique within
                  // its row.
                  const label = slotLabel(day.label, time);
                  return (
                    <SlotPill
                      key={time}
                      time={time}
                      available={day.available.includes(time)}
                      chosen={selections.has(label)}
                      onPress={() => toggle(label)}
                    />
                  );
                })}
              </Box>
            </Box>
          ))}
        </ScrollingColumn>
      </Box>
    </HalcyraPhoneFrame>
  );
}
