/*
 * Renders one session as a card with the patient's name, the time, the mode and a button whose
 * label depends on whether the session is already running. It holds no state and reports a press
 * through `onOpen`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { callColors } from '@halcyra/calls';
import type { TherapistSession } from '../../data/TherapistConsoleService';

/**
 * Missing parts count as empty and the trim removes the gap they leave: a first name 'Ada' alone
 * gives "Ada", and no names at all give "A patient".
 */
function patientName(session: TherapistSession): string {
  const patient = (session.patient ?? {}) as Record<string, unknown>;
  const name = `${String(patient.firstName ?? '')} ${String(patient.lastName ?? '')}`.trim();
  return name === '' ? 'A patient' : name;
}

/**
 * A missing or unreadable start gives an empty string, because formatting NaN would throw a
 * RangeError and break the list. Valid times appear in US English style and in the viewer's own
 * time zone.
 */
function when(session: TherapistSession): string {
  const starts = Date.parse(String(session.startsAt));
  if (Number.isNaN(starts)) return '';
  return new Intl.DateTimeFormat('en-US', { dateStyle: 'medium', timeStyle: 'short' }).format(
    starts,
  );
}

/** One booked session in the console's list, with the way into it. */
export function ConsoleSessionRow(props: { session: TherapistSession; onOpen: () => void }) {
  const { session } = props;
  // Only this exact status counts as running; any other value is shown as scheduled and offers
  // Start.
  const running = session.status === 'in_progress';
  return (
    <Box
      component="article"
      aria-label={`Session with ${patientName(session)}`}
      sx={{
        backgroundColor: callColors.white,
        borderRadius: '16px',
        p: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        boxShadow: '0 2px 10px rgba(30, 42, 97, 0.08)',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: callColors.navy }}>
          {patientName(session)}
        </Typography>
        <Typography sx={{ color: callColors.mutedText, fontSize: 14 }}>
          {`${when(session)} · ${String(session.mode)} · ${running ? 'in progress' : 'scheduled'}`}
        </Typography>
      </Box>
      <Button
        variant="contained"
        onClick={props.onOpen}
        sx={{ backgroundColor: callColors.navy, textTransform: 'none', fontWeight: 700 }}
      >
        {running ? 'Rejoin' : 'Start'}
      </Button>
    </Box>
  );
}
