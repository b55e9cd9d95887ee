/*
 * Takes the invited person from a pending token to membership of a group. The token first fetches
 * a preview, which names the inviter and the invited address; joining then sends the same token to
 * accept. When accept answers 401, or the person leaves for the sign-up or sign-in page, a timer
 * repeats the attempt quietly until it succeeds or fails for another reason. One state value
 * decides the title, text and buttons, while separate flags track the running attempt and the wait
 * for a sign-in.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiException } from '@/core/network';
import { useNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/state';
import { HalcyraPhoneFrame } from '@/design/layout/HalcyraPhoneFrame';
import { ScrollingColumn } from '@/design/layout/ScrollingColumn';
import { brandColors, typeScale } from '@/design/theme';
import { HalcyraMark } from '@/design/widgets/HalcyraMark';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { HalcyraTextButton } from '@/design/widgets/HalcyraTextButton';
import { HalcyraToast } from '@/design/widgets/HalcyraToast';
import { failureText } from '@/features/booking';
import { setupDependencies } from '../controllers/setupDependencies';
import type { InvitationPreview } from '../data/InvitationService';
import { SETUP_COLUMN_WIDTH } from './parts/SetupStepPage';

/** How often the page checks whether the invited person has signed in meanwhile. */
const SIGN_IN_CHECK_MS = 1500;

/**
 * Each kind carries just the data its texts need, so an inviter's name cannot be read before it
 * has arrived. 'joined' and 'refused' are final: their buttons lead away from the page.
 */
type PageState =
  | { kind: 'loading' }
  | { kind: 'invited'; preview: InvitationPreview }
  | { kind: 'joined'; inviterName: string }
  | { kind: 'refused'; message: string };

const NO_TOKEN =
  'This invitation link is incomplete. Open the whole link from your invitation mail.';

/**
 * Singles out the one failure that signing in can cure; join treats any other as a refusal.
 */
function isSignedOut(error: unknown): boolean {
  return error instanceof ApiException && error.statusCode === 401;
}

/**
 * The page a mailed group invitation opens: who invited whom, then joining the group, at once
 * for a signed-in patient or as soon as the invited person has created an account or signed in.
 */
export function InvitationView() {
  const { createInvitationService, pendingInvitation, clearPendingInvitation } =
    setupDependencies.use();
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const [service] = useState(createInvitationService);
  // Held in state so that the page keeps its token after clearPendingInvitation has run.
  const [token] = useState(pendingInvitation);
  // Without a token the preview effect returns at once, so a start in 'loading' would never end.
  const [state, setState] = useState<PageState>(() =>
    token ? { kind: 'loading' } : { kind: 'refused', message: NO_TOKEN },
  );
  const [joining, setJoining] = useState(false);
  const [waitingForSignIn, setWaitingForSignIn] = useState(false);
  // A ref and not state, because join must see the change at once, before any new render.
  const accepting = useRef(false);

  /** Tries to join; `quiet` leaves a missing sign-in unreported (the page waits for one). */
  const join = useCallback(
    async (quiet: boolean): Promise<void> => {
      // Keeps a single accept request running. If one takes 4 seconds, the timer ticks at 1.5 and
      // 3 seconds return here. A button press during a quiet check returns here too, and the
      // finally block of that check resets the button.
      if (!token || accepting.current) return;
      accepting.current = true;
      try {
        const inviterName = await service.accept(token);
        // Comes before the stillShown check, so a join that completes after the page has gone
        // still clears the pending invitation.
        clearPendingInvitation();
        if (!stillShown()) return;
        // Ends the timer; otherwise it would go on sending a token that has already been accepted.
        setWaitingForSignIn(false);
        setState({ kind: 'joined', inviterName });
        HalcyraToast.success(`You are now part of ${inviterName}’s group plan.`, 'Group joined');
      } catch (error) {
        if (!stillShown()) return;
        if (isSignedOut(error)) {
          // A pressed button starts the wait. A quiet attempt needs no change here, since the
          // timer that made it is already running.
          if (!quiet) setWaitingForSignIn(true);
          return;
        }
        // Any failure other than a 401 ends the wait, also when a quiet check meets it, and its
        // text replaces the invitation.
        setWaitingForSignIn(false);
        setState({ kind: 'refused', message: failureText(error) });
      } finally {
        accepting.current = false;
        // Runs after the early returns above as well, so the button does not stay on "Joining..."
        // when the person is signed out.
        if (stillShown()) setJoining(false);
      }
    },
    [token, service, clearPendingInvitation, stillShown],
  );

  // The join button appears only after the preview has arrived, so this result cannot overwrite a
  // finished join. A failed preview ends in 'refused' and offers no join.
  useEffect(() => {
    if (!token) return;
    void service
      .preview(token)
      .then((preview) => {
        if (stillShown()) setState({ kind: 'invited', preview });
      })
      .catch((error: unknown) => {
        if (stillShown()) setState({ kind: 'refused', message: failureText(error) });
      });
  }, [token, service, stillShown]);

  // Once the invited person went to create an account or sign in, join as soon as they have.
  useEffect(() => {
    // The first check comes 1.5 seconds after the wait begins. The cleanup stops the timer when
    // the wait ends or the page unmounts, so checks run only while the page is mounted.
    if (!waitingForSignIn) return;
    const timer = setInterval(() => void join(true), SIGN_IN_CHECK_MS);
    return () => clearInterval(timer);
  }, [waitingForSignIn, join]);

  const leaveFor = (route: '/sign-up' | '/sign-in') => {
    // Set before leaving, so the checks start without the join button having been pressed.
    setWaitingForSignIn(true);
    void navigator.push(route);
  };

  let title = 'You’re invited';
  let text: string | null = null;
  // The defaults above serve 'loading' as they are: the title stays and the spinner stands in for
  // text and buttons.
  let actions = null;
  switch (state.kind) {
    case 'loading':
      break;
    case 'invited':
      text = `${state.preview.inviterName} invited ${state.preview.email} to join their Halcyra group plan. Create an account or sign in with that address to join.`;
      actions = (
        <>
          <HalcyraPrimaryButton
            label={joining ? 'Joining...' : 'Join the group'}
            onPress={
              joining
                ? undefined
                : () => {
                    setJoining(true);
                    void join(false);
                  }
            }
          />
          <HalcyraTextButton look="pill" onPress={() => leaveFor('/sign-up')}>
            Create an account
          </HalcyraTextButton>
          <HalcyraTextButton look="pill" onPress={() => leaveFor('/sign-in')}>
            I already have an account
          </HalcyraTextButton>
        </>
      );
      break;
    case 'joined':
      title = `You joined ${state.inviterName}’s group`;
      text = 'Your own assessment answers and therapy conversations stay private to you.';
      actions = <HalcyraPrimaryButton label="Continue" onPress={() => navigator.replace('/')} />;
      break;
    case 'refused':
      title = 'This invitation cannot be used';
      text = state.message;
      actions = (
        <HalcyraPrimaryButton label="Go to Halcyra" onPress={() => navigator.replace('/')} />
      );
      break;
  }

  return (
    <HalcyraPhoneFrame background={brandColors.flowBackground}>
      <ScrollingColumn
        maxWidth={SETUP_COLUMN_WIDTH}
        paddingTop={6}
        gap={2.5}
        centreItems
        actions={actions}
      >
        <HalcyraMark size={80} />
        <Typography
          component="h1"
          sx={{
            fontWeight: 800,
            fontSize: typeScale.display,
            color: brandColors.navyInk,
            textAlign: 'center',
          }}
        >
          {title}
        </Typography>
        {state.kind === 'loading' ? <CircularProgress aria-label="Loading the invitation" /> : null}
        {text ? (
          <Typography
            role={state.kind === 'refused' ? 'alert' : undefined}
            sx={{ fontSize: typeScale.body, color: brandColors.stone, textAlign: 'center' }}
          >
            {text}
          </Typography>
        ) : null}
        {waitingForSignIn && state.kind === 'invited' ? (
          <Box role="status" sx={{ fontSize: typeScale.label, color: brandColors.stone }}>
            You will join the group as soon as you are signed in.
          </Box>
        ) : null}
      </ScrollingColumn>
    </HalcyraPhoneFrame>
  );
}
