/*
 * Decides which session a patient should join and then hands the frame over to the call screen. A
 * session id in the route arguments is used directly; otherwise the patient's sessions are fetched
 * once and one is picked from them. The outcome is held in a single state value that moves from
 * resolving to either ready or unavailable, and rendering follows that value alone.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import {
  CallUnavailablePage,
  HalcyraCallView,
  callColors,
  useOwnedCallController,
} from '@halcyra/calls';
import { useNavigator, useRoute } from '@/core/navigation';
import { ApiException } from '@/core/network';
import { useStillShown } from '@/core/state';
import { HalcyraPhoneFrame } from '@/design/layout';
import { callDependencies } from '../controllers/callDependencies';
import { callableSessionId, sessionIdArgument } from '../models/callableSession';

type Resolution =
  | { kind: 'resolving' }
  | { kind: 'ready'; sessionId: string }
  | { kind: 'unavailable'; message: string };

/**
 * An error with an empty message falls back to its string form, so `new Error('')` reads "Error"
 * and the page is not left blank. An ApiException's message is used as it stands.
 */
function messageOf(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}

/**
 * Kept apart from the page so that the controller hook runs only once a session id is known; hooks
 * cannot be called conditionally inside the page itself.
 */
function PatientCall({ sessionId }: { sessionId: string }) {
  const deps = callDependencies.use();
  const navigator = useNavigator();
  const controller = useOwnedCallController(() => deps.createPatientCall(sessionId));
  return (
    <HalcyraCallView
      controller={controller}
      onExit={() => navigator.replace('/patient/my-sessions')}
    />
  );
}

/** The live session behind `/patient/in-call`: finds the session to join and shows the call. */
export function PatientCallView() {
  const { args } = useRoute();
  const deps = callDependencies.use();
  const navigator = useNavigator();
  const stillShown = useStillShown();
  // Worked out during the first render, so a route that names a session shows no spinner and
  // requests no list.
  const [resolution, setResolution] = useState<Resolution>(() => {
    const id = sessionIdArgument(args);
    return id ? { kind: 'ready', sessionId: id } : { kind: 'resolving' };
  });

  useEffect(() => {
    if (resolution.kind !== 'resolving') return;
    deps.listSessions().then(
      (sessions) => {
        // The list may arrive after the patient has left the page, and then the result is dropped.
        if (!stillShown()) return;
        // Picking a session throws when none can be joined. The rejection handler below does not
        // cover errors thrown in this one, so they are caught here and their message becomes the
        // page's text.
        try {
          setResolution({ kind: 'ready', sessionId: callableSessionId(sessions, new Date()) });
        } catch (error) {
          setResolution({ kind: 'unavailable', message: messageOf(error) });
        }
      },
      (error: unknown) => {
        if (stillShown()) setResolution({ kind: 'unavailable', message: messageOf(error) });
      },
    );
    // Resolved once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <HalcyraPhoneFrame background={callColors.lightBackground}>
      {resolution.kind === 'resolving' ? (
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            minHeight: 320,
          }}
        >
          <CircularProgress aria-label="Finding your session" sx={{ color: callColors.navy }} />
        </Box>
      ) : resolution.kind === 'unavailable' ? (
        <CallUnavailablePage
          message={resolution.message}
          onBack={() =>
            navigator.canPop() ? navigator.pop() : navigator.replace('/patient/my-sessions')
          }
        />
      ) : (
        <PatientCall sessionId={resolution.sessionId} />
      )}
    </HalcyraPhoneFrame>
  );
}
