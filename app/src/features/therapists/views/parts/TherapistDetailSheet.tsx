/*
 * Shows one therapist in full and lets the patient pick a session mode and a time, then book it.
 * On mount it loads the open slots and the picture together; the pressed chip becomes the
 * selection, and booking sends it with the current mode. The sheet keeps its own loading,
 * selection and booking state, but leaves linking, closing and messages to the screen through
 * callbacks. A failed booking leaves the sheet as it was, so the patient can try again or choose
 * another time.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Star from '@mui/icons-material/Star';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { type JsonObject } from '@/core/network';
import { field } from '@/core/network/jsonFields';
import { useStillShown } from '@/core/state';
import { brandColors, corners, typeScale } from '@/design/theme';
import { HalcyraSheetHandle } from '@/design/widgets/HalcyraSheetHandle';
import { failureText, parseInstant } from '@/features/booking';
import { therapistDependencies } from '../../controllers/therapistDependencies';
import {
  initialMode,
  MAX_SLOT_CHIPS,
  modeLabel,
  offeredModes,
  sheetRatingLine,
  SLOT_WINDOW_MS,
  slotChipLabel,
} from '../../models/directoryFilter';
import type { TherapistDirectoryEntry } from '../../models/TherapistDirectoryEntry';
import { TherapistAvatar } from './TherapistAvatar';
import { TherapistLoadState } from './TherapistLoadState';

/** Props of `TherapistDetailSheet`. */
export interface TherapistDetailSheetProps {
  /**
   * Its id drives the slot and picture calls; the profile text is drawn straight from it without
   * another request.
   */
  entry: TherapistDirectoryEntry;
  /** Whether the therapist was on the care team when the sheet opened. */
  linked: boolean;
  /**
   * Hands over to the screen, which asks for consent and makes the link. The outcome is not passed
   * back to the sheet.
   */
  onLink: () => void;
  /** The booking succeeded: the screen closes the sheet and tells the patient. */
  onBooked: () => void;
  /** Shows a message in the screen's snack bar. */
  onMessage: (text: string) => void;
}

/**
 * Shared by the two section headings; the second spreads it to add a top margin.
 */
const heading = { fontWeight: 800, fontSize: typeScale.titleSmall, color: brandColors.navyInk };

/** A therapist's profile, session formats and open slots of the next 14 days, and booking. */
export function TherapistDetailSheet({
  entry,
  linked,
  onLink,
  onBooked,
  onMessage,
}: TherapistDetailSheetProps) {
  // now is a dependency of load, so it must keep its identity between renders. A fresh function
  // each time would restart the load after each state change.
  const { createAppointmentsService, createDirectoryService, now } = therapistDependencies.use();
  const stillShown = useStillShown();
  // The initialiser form creates the service on the first render and keeps it, which keeps load
  // stable as well.
  const [appointments] = useState(createAppointmentsService);
  const [directory] = useState(createDirectoryService);
  // Keeps the first value and ignores later changes of the prop, so the footer does not lose a
  // button and shift its layout while the sheet is open.
  const [wasLinked] = useState(linked);
  // Computed once, so a later render does not undo the patient's choice. Modes ["audio", "video"]
  // start on video, a list without video starts on its first mode, and an empty list falls back to
  // video.
  const [mode, setMode] = useState(() => initialMode(entry));
  // Null means not loaded yet and shows the spinner; an empty array means loaded with nothing open
  // and shows the no-slots text.
  const [slots, setSlots] = useState<JsonObject[] | null>(null);
  // Holds the slot object itself, and chips compare by identity. Two slots with the same start
  // time therefore never light up together.
  const [selected, setSelected] = useState<JsonObject | null>(null);
  const [avatarUrl, setAvatarUrl] = useState<string | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  // True while a booking runs; it disables the button so one press cannot become two bookings.
  const [booking, setBooking] = useState(false);

  // Used on mount and by Retry. Clearing the error and the slots first brings the spinner back, as
  // the error would otherwise stay on screen during the new attempt.
  const load = useCallback(async () => {
    setLoadError(null);
    setSlots(null);
    // Read anew for each load, so a Retry looks ahead from the present moment. From 4 March 08:00
    // the window ends 14 times 24 hours later, on 18 March.
    const from = now();
    const to = new Date(from.getTime() + SLOT_WINDOW_MS);
    try {
      // The calls run side by side and are joined: if either one rejects, the catch below sets the
      // error and neither the slots nor the picture are stored.
      const [found, picture] = await Promise.all([
        appointments.availableSlots(from, entry.id, to),
        directory.avatarUrl(entry.id),
      ]);
      // Checked after the wait, since the patient may have closed the sheet in the meantime.
      if (!stillShown()) return;
      setSlots(found);
      setAvatarUrl(picture);
    } catch (error) {
      if (stillShown()) setLoadError(failureText(error));
    }
  }, [appointments, directory, entry.id, now, stillShown]);

  // Loads on mount, and again if a dependency of load changes, such as the therapist's id.
  useEffect(() => {
    void load();
  }, [load]);

  // Sends the selected slot's start, the current mode and the therapist's id. Failures end as a
  // message in the screen's snack bar, so the promise can be discarded by the button.
  const book = async () => {
    // The button is disabled without a selection; this check also narrows the type for the lines
    // below.
    if (!selected) return;
    setBooking(true);
    try {
      // A slot is raw JSON, so its start may be missing or unreadable. Throwing here sends that
      // case down the same path as a refused booking, before any request is made.
      const startsAt = parseInstant(field(selected, 'startsAt'));
      if (!startsAt) throw new Error('This time could not be read. Choose another time.');
      await appointments.book(mode, startsAt, entry.id);
      if (!stillShown()) return;
      // Called only after the service has accepted the booking. The screen then removes this sheet
      // and shows the confirmation.
      onBooked();
    } catch (error) {
      // The selection and mode are left untouched, so the patient can press the button again
      // straight away.
      if (stillShown()) onMessage(failureText(error));
    } finally {
      // Finally also runs after the early return above, hence its own check that the sheet is
      // still shown.
      if (stillShown()) setBooking(false);
    }
  };

  // Null without an average, which leaves out the star row. An average of 4.8 from 12 reviews
  // reads "4.8 (12 verified session reviews)". In the times section further down, the error is
  // tested before the null slots, because a failed load leaves the slots null and would otherwise
  // show an endless spinner.
  const rating = sheetRatingLine(entry);
  return (
    <Box sx={{ height: '92dvh', display: 'flex', flexDirection: 'column' }}>
      <HalcyraSheetHandle sx={{ mt: 1.25, mb: 0.5 }} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2.5, pb: 2 }}>
        <Box
          sx={{ display: 'grid', justifyItems: 'center', gap: 0.5, pt: 1.5, textAlign: 'center' }}
        >
          <TherapistAvatar
            therapistId={entry.id}
            name={entry.name}
            size={96}
            url={avatarUrl}
            upperCase={false}
          />
          <Typography
            id="therapist-sheet-title"
            component="h2"
            sx={{
              fontWeight: 800,
              fontSize: typeScale.headline,
              color: brandColors.navyInk,
              mt: 1,
            }}
          >
            {entry.name}
          </Typography>
          <Typography sx={{ color: brandColors.stone }}>{entry.professionalTitle}</Typography>
          {rating ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <Star aria-hidden sx={{ fontSize: 18, color: '#F5A524' }} />
              <Typography sx={{ fontSize: typeScale.bodySmall }}>{rating}</Typography>
            </Box>
          ) : null}
        </Box>
        {entry.bio !== '' ? (
          <Typography sx={{ mt: 2, fontSize: typeScale.body, color: brandColors.stoneDark }}>
            {entry.bio}
          </Typography>
        ) : null}
        {entry.specializations.length > 0 ? (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 2 }}>
            {entry.specializations.map((s) => (
              <Chip key={s} label={s} size="small" sx={{ bgcolor: brandColors.flowBackground }} />
            ))}
          </Box>
        ) : null}
        {entry.yearsOfExperience !== null ? (
          <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
            <VerifiedOutlined aria-hidden sx={{ color: brandColors.navy }} />
            <Box>
              <Typography sx={{ fontWeight: 700 }}>
                {`${entry.yearsOfExperience} years of experience`}
              </Typography>
              <Typography sx={{ fontSize: typeScale.label, color: brandColors.stone }}>
                {entry.languages.join(', ')}
              </Typography>
            </Box>
          </Box>
        ) : null}
        <Divider sx={{ my: 2 }} />
        <Typography component="h3" sx={heading}>
          Session format
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
          {offeredModes(entry).map((m) => (
            <Chip
              key={m}
              label={modeLabel(m)}
              color={m === mode ? 'primary' : 'default'}
              variant={m === mode ? 'filled' : 'outlined'}
              aria-pressed={m === mode}
              onClick={() => setMode(m)}
            />
          ))}
        </Box>
        <Typography component="h3" sx={{ ...heading, mt: 2.5 }}>
          Available times
        </Typography>
        <Box sx={{ mt: 1 }}>
          {loadError !== null ? (
            <TherapistLoadState message={loadError} onRetry={() => void load()} />
          ) : slots === null ? (
            <Box sx={{ display: 'grid', placeItems: 'center', py: 3 }}>
              <CircularProgress aria-label="Loading available times" />
            </Box>
          ) : slots.length === 0 ? (
            <Typography sx={{ color: brandColors.stone }}>
              No open slots in the next 14 days. Try another therapist or check back later.
            </Typography>
          ) : (
            <Box
              role="group"
              aria-label="Available times"
              sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
            >
              {slots.slice(0, MAX_SLOT_CHIPS).map((slot, index) => (
                <Chip
                  key={index}
                  label={slotChipLabel(slot)}
                  data-testid="slotChip"
                  color={slot === selected ? 'primary' : 'default'}
                  variant={slot === selected ? 'filled' : 'outlined'}
                  aria-pressed={slot === selected}
                  onClick={() => setSelected(slot)}
                />
              ))}
            </Box>
          )}
        </Box>
      </Box>
      <Box
        sx={{
          display: 'flex',
          gap: 1,
          px: 2.5,
          py: 1.5,
          borderTop: `1px solid ${brandColors.neutralOutline}`,
          bgcolor: brandColors.white,
        }}
      >
        {wasLinked ? null : (
          <Button
            variant="outlined"
            onClick={onLink}
            sx={{
              flex: 1,
              minHeight: 48,
              borderRadius: corners.pill,
              textTransform: 'none',
              fontWeight: 700,
            }}
          >
            Add to care team
          </Button>
        )}
        <Button
          variant="contained"
          disableElevation
          data-testid="bookLiveTherapistSlot"
          disabled={!selected || booking}
          startIcon={
            booking ? <CircularProgress size={16} color="inherit" /> : <CalendarMonthOutlined />
          }
          onClick={() => void book()}
          sx={{
            flex: 1,
            minHeight: 48,
            borderRadius: corners.pill,
            textTransform: 'none',
            fontWeight: 700,
            bgcolor: brandColors.navy,
          }}
        >
          Book selected time
        </Button>
      </Box>
    </Box>
  );
}
