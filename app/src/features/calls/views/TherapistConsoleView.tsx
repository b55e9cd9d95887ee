/*
 * Lets a therapist sign in, choose a session and hold the call, all on one route. Three stages
 * follow from two pieces of state: not signed in shows the form, signed in without an active
 * session shows the list, and an active session id shows the call. One service object is shared by
 * all three stages, so the sign-in, the list and the call go through the same instance. Leaving a
 * call clears the active id, which brings back the list and reloads it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type FormEvent } from 'react';
import { HalcyraCallView, callColors, useOwnedCallController } from '@halcyra/calls';
import { useStillShown } from '@/core/state';
import { HalcyraPhoneFrame } from '@/design/layout';
import { callDependencies } from '../controllers/callDependencies';
import type { TherapistConsoleService, TherapistSession } from '../data/TherapistConsoleService';
import { ConsoleSessionRow } from './parts/ConsoleSessionRow';

/**
 * Falls back to the string form when there is no usable message: a thrown 'offline' shows as
 * "offline", and `new Error('')` as "Error".
 */
function errorText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}

/**
 * Keeps the typed credentials in its own state and reports success only through `onSignedIn`. Once
 * the parent switches to the list this form is unmounted, and its fields go with it.
 */
function ConsoleSignIn(props: { service: TherapistConsoleService; onSignedIn: () => void }) {
  const stillShown = useStillShown();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the
    // console's state. It has to run before the first await, while the event can still be
    // cancelled.
    event.preventDefault();
    // Disables the button until the attempt settles; clearing the error next to it keeps an old
    // failure from showing beside a new attempt.
    setBusy(true);
    setError(null);
    try {
      // Spaces around the email are dropped, but the password is sent exactly as typed because
      // spaces can be part of it.
      await props.service.signIn(email.trim(), password);
      if (stillShown()) props.onSignedIn();
    } catch (failure) {
      if (stillShown()) setError(errorText(failure));
    } finally {
      // Runs after success and failure alike, so a refused sign-in leaves the button usable for
      // another try.
      if (stillShown()) setBusy(false);
    }
  };
  return (
    <Box
      component="form"
      onSubmit={(event) => void submit(event)}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <TextField
        label="Therapist email"
        type="email"
        value={email}
        onChange={(e) => setEmail(e.target.value)}
        autoComplete="username"
        required
      />
      <TextField
        label="Password"
        type="password"
        value={password}
        onChange={(e) => setPassword(e.target.value)}
        autoComplete="current-password"
        required
      />
      {error ? (
        <Typography role="alert" sx={{ color: callColors.noticeText }}>
          {error}
        </Typography>
      ) : null}
      <Button
        type="submit"
        variant="contained"
        disabled={busy}
        sx={{
          backgroundColor: callColors.navy,
          textTransform: 'none',
          fontWeight: 700,
          height: 48,
        }}
      >
        {busy ? 'Signing in...' : 'Sign in'}
      </Button>
    </Box>
  );
}

/**
 * A component of its own so that the controller hook is reached only when a session has been
 * picked. It passes on the console's signed-in service rather than creating another.
 */
function ConsoleCall(props: {
  service: TherapistConsoleService;
  sessionId: string;
  onExit: () => void;
}) {
  const deps = callDependencies.use();
  const controller = useOwnedCallController(() => deps.createCall(props.service, props.sessionId));
  return <HalcyraCallView controller={controller} onExit={props.onExit} />;
}

/**
 * The therapist console of the dev tools: a seeded therapist signs in, picks one of their
 * booked sessions and holds it from the therapist's side of the call screens.
 */
export function TherapistConsoleView() {
  const deps = callDependencies.use();
  const stillShown = useStillShown();
  // The initializer form creates the service on mounting and keeps it across renders. Calling the
  // factory in the body instead would give each render a new service that had not been through the
  // sign-in.
  const [service] = useState(() => deps.createConsoleService());
  const [signedIn, setSignedIn] = useState(false);
  // Null means no list has arrived yet, while an empty array means the therapist has no sessions;
  // only the latter shows the "No booked sessions yet." text.
  const [sessions, setSessions] = useState<TherapistSession[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The id of the session being held, as a string; null means the console is showing its form or
  // list.
  const [active, setActive] = useState<string | null>(null);

  // Serves both the effect below and the Refresh button. The previous list stays on screen while a
  // new one loads, and also when loading fails, in which case the error appears above it.
  const load = () => {
    setError(null);
    service.sessions().then(
      (list) => stillShown() && setSessions(list),
      (failure: unknown) => stillShown() && setError(errorText(failure)),
    );
  };
  useEffect(() => {
    // Both conditions matter: nothing is requested before sign-in, and opening a call also changes
    // `active` but must not trigger a reload. Going from null to '7' therefore loads nothing, and
    // going from '7' back to null loads the list again.
    if (signedIn && active === null) load();
    // Reloaded whenever the console comes back to the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedIn, active]);

  // This return comes after the hooks above, which must run in the same order on every render.
  if (active !== null) {
    return (
      <HalcyraPhoneFrame background={callColors.lightBackground} fillsDesktopPane>
        <ConsoleCall service={service} sessionId={active} onExit={() => setActive(null)} />
      </HalcyraPhoneFrame>
    );
  }
  return (
    <HalcyraPhoneFrame background={callColors.lightBackground} fillsDesktopPane>
      <Box
        sx={{
          width: '100%',
          maxWidth: 640,
          mx: 'auto',
          px: 2.5,
          py: 4,
          display: 'flex',
          flexDirection: 'column',
          gap: 2.5,
        }}
      >
        <Box>
          <Typography component="h1" sx={{ fontSize: 26, fontWeight: 800, color: callColors.navy }}>
            Therapist console
          </Typography>
          <Typography sx={{ color: callColors.mutedText }}>
            A development tool for holding sessions from the therapist’s side.
          </Typography>
        </Box>
        {!signedIn ? (
          <ConsoleSignIn service={service} onSignedIn={() => setSignedIn(true)} />
        ) : (
          <Box
            component="section"
            aria-label="Your sessions"
            sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <Typography
                component="h2"
                sx={{ fontSize: 18, fontWeight: 700, color: callColors.navy }}
              >
                Your sessions
              </Typography>
              <Button
                onClick={load}
                sx={{ textTransform: 'none', fontWeight: 700, color: callColors.navy }}
              >
                Refresh
              </Button>
            </Box>
            {error ? (
              <Typography role="alert" sx={{ color: callColors.noticeText }}>
                {error}
              </Typography>
            ) : null}
            {sessions !== null && sessions.length === 0 ? (
              <Typography sx={{ color: callColors.mutedText }}>No booked sessions yet.</Typography>
            ) : null}
            {(sessions ?? []).map((session) => (
              <ConsoleSessionRow
                key={String(session.id)}
                session={session}
                onOpen={() => setActive(String(session.id))}
              />
            ))}
          </Box>
        )}
      </Box>
    </HalcyraPhoneFrame>
  );
}
