import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import PeopleAltOutlined from '@mui/icons-material/PeopleAltOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { textForm } from '@/core/network';
import { field } from '@/core/network/jsonFields';
import { useNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/state';
import { brandColors, corners, typeScale } from '@/design/theme';
import { IN_CALL_ROUTE, inCallArguments, joinableAppointmentSessionId } from '@/features/calls';
import {
  appointmentDateText,
  appointmentModeLine,
  appointmentTherapistName,
  nameInitial,
  upcomingAppointmentsLine,
  type Appointment,
} from '../models/appointmentTexts';
import { AppointmentCardCancelDialog } from './parts/AppointmentCardCancelDialog';
import { failureText } from '../models/failureText';
import { appointmentCardDependencies } from './parts/AppointmentCardDependencies';

/** The pale yellow of the strip that counts the upcoming appointments. */
const STRIP_YELLOW = '#FFF7D6';
const STRIP_INK = '#6B5200';

/** Props of `AppointmentCard`. */
export interface AppointmentCardProps {
  /** The next appointment as the service sends it, or null for the empty state. */
  appointment: Appointment | null;
  /** How many upcoming appointments the patient has. */
  upcomingCount: number;
  /** The therapist's picture address; the name's initial is shown without one. */
  avatarUrl?: string | null;
  /** A tap anywhere on the card (with an appointment). */
  onTap?: () => void;
  /** Reloads the caller's data after a cancellation; the card waits for it. */
  onCancelled?: () => unknown;
}

const cardSx = {
  bgcolor: brandColors.white,
  borderRadius: corners.card,
  border: `1px solid ${brandColors.neutralOutline}`,
  overflow: 'hidden',
  width: '100%',
} as const;

const pillSx = {
  flex: 1,
  borderRadius: corners.pill,
  textTransform: 'none',
  fontWeight: 700,
  fontSize: typeScale.bodySmall,
  py: 0.75,
} as const;

/** The empty state: no appointment yet, a tap opens the therapist directory. */
function EmptyAppointmentCard() {
  const navigator = useNavigator();
  return (
    <ButtonBase
      onClick={() => void navigator.push('/patient/therapist-directory')}
      sx={{ ...cardSx, display: 'flex', gap: 1.75, p: 2, textAlign: 'left', fontFamily: 'inherit' }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          borderRadius: corners.md,
          bgcolor: brandColors.pageBackground,
          color: brandColors.navy,
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
        }}
      >
        <CalendarMonthOutlined />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: typeScale.body, color: brandColors.navy }}>
          No upcoming appointment
        </Typography>
        <Typography sx={{ fontSize: typeScale.label, color: brandColors.stone, mt: 0.25 }}>
          Choose a verified therapist and book a live available slot.
        </Typography>
        <Typography
          sx={{ fontSize: typeScale.label, fontWeight: 700, color: brandColors.navy, mt: 0.75 }}
        >
          Find a therapist
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/** How long before its start a session can be joined from the card. */
const JOIN_EARLY_MS = 15 * 60_000;

/**
 * The home card of the next appointment: date, therapist, mode and status, Reschedule and Cancel,
 * and the count of upcoming appointments. Without an appointment it invites the patient to find a
 * therapist.
 */
export function AppointmentCard({
  appointment,
  upcomingCount,
  avatarUrl,
  onTap,
  onCancelled,
}: AppointmentCardProps) {
  const navigator = useNavigator();
  const deps = appointmentCardDependencies.use();
  const stillShown = useStillShown();
  const [asking, setAsking] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  if (!appointment) return <EmptyAppointmentCard />;
  const name = appointmentTherapistName(appointment);
  const id = field(appointment, 'id');
  // A video or audio session that can be joined gets its way into the call from a quarter of an
  // hour before it starts.
  const startsAt = Date.parse(String(field(appointment, 'startsAt') ?? ''));
  const callSessionId =
    startsAt - JOIN_EARLY_MS <= Date.now() ? joinableAppointmentSessionId(appointment) : null;

  const answer = async (cancel: boolean) => {
    setAsking(false);
    if (!cancel || id === undefined || id === null) return;
    setCancelling(true);
    try {
      await deps.createAppointmentsService().cancel(textForm(id));
      if (!stillShown()) return;
      await onCancelled?.();
    } catch (error) {
      // The patient must know the session is still booked.
      if (stillShown()) setFailure(failureText(error));
    } finally {
      if (stillShown()) setCancelling(false);
    }
  };

  return (
    <Box sx={cardSx} data-testid="appointment-card">
      <ButtonBase
        onClick={onTap}
        sx={{
          display: 'flex',
          width: '100%',
          gap: 1.5,
          p: 2,
          textAlign: 'left',
          fontFamily: 'inherit',
          alignItems: 'center',
        }}
      >
        <Avatar
          src={avatarUrl ?? undefined}
          alt=""
          sx={{ width: 52, height: 52, bgcolor: brandColors.navy, fontWeight: 700 }}
        >
          {nameInitial(name)}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: typeScale.label, color: brandColors.stone }}>
            {appointmentDateText(field(appointment, 'startsAt'))}
          </Typography>
          <Typography
            sx={{ fontWeight: 800, fontSize: typeScale.body, color: brandColors.navy }}
            noWrap
          >
            {name}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: brandColors.stone }}>
            <PeopleAltOutlined sx={{ fontSize: 14 }} />
            <Typography sx={{ fontSize: typeScale.caption }}>
              {appointmentModeLine(appointment)}
            </Typography>
          </Box>
          <Typography sx={{ fontSize: typeScale.caption, color: brandColors.stone }}>
            Your confirmed therapy appointment
          </Typography>
        </Box>
        <ChevronRight sx={{ color: brandColors.stone }} />
      </ButtonBase>
      <Divider />
      <Box sx={{ display: 'flex', gap: 1.25, px: 2, py: 1.5 }}>
        {callSessionId !== null && (
          <Button
            variant="contained"
            disableElevation
            sx={pillSx}
            onClick={() => void navigator.push(IN_CALL_ROUTE, inCallArguments(callSessionId))}
          >
            Join session
          </Button>
        )}
        <Button
          variant="outlined"
          sx={pillSx}
          onClick={() => void navigator.push('/patient/reschedule-session')}
        >
          Reschedule
        </Button>
        <Button
          variant="outlined"
          color="error"
          sx={pillSx}
          disabled={cancelling}
          onClick={() => setAsking(true)}
        >
          Cancel
        </Button>
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          bgcolor: STRIP_YELLOW,
          color: STRIP_INK,
          px: 2,
          py: 1.25,
        }}
      >
        <NotificationsNoneOutlined sx={{ fontSize: 18 }} />
        <Typography sx={{ fontSize: typeScale.label, fontWeight: 600 }}>
          {upcomingAppointmentsLine(upcomingCount)}
        </Typography>
      </Box>
      <AppointmentCardCancelDialog
        open={asking}
        therapistName={name}
        onAnswer={(cancel) => void answer(cancel)}
      />
      <Snackbar
        open={failure !== null}
        message={failure ?? ''}
        autoHideDuration={6000}
        onClose={() => setFailure(null)}
      />
    </Box>
  );
}
