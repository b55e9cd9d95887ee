/*
 * Hosts a live call and swaps its pages as the controller's stage changes. Mounting it starts the
 * controller, and from then on it reports when the document is hidden or visible, passes a clock
 * to the call room and plays the remote audio beside whichever page is shown. Hanging up in the
 * room goes through a confirmation held here, while the other pages leave directly through
 * `onExit`.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import type { CallController } from '../controller/CallController';
import { CallEndPage } from './CallEndPage';
import { CallRoomPage } from './CallRoomPage';
import { callColors } from './callColors';
import { DeviceCheckPage } from './DeviceCheckPage';
import { LeaveConfirmation } from './parts/LeaveConfirmation';
import { RemoteAudio } from './parts/VideoSurface';
import { useNotifier } from './useCallState';
import { WaitingRoomPage } from './WaitingRoomPage';

/** Props of `HalcyraCallView`. */
export interface HalcyraCallViewProps {
  controller: CallController;
  /** Leaves the call screen (for the patient: back to the sessions page). */
  onExit: () => void;
}

/**
 * Gives a new `Date` every second, which re-renders the view in each stage, not just during the
 * call. The cleanup stops the timer on unmount.
 */
function useSecondTicks(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/**
 * The screen of a live session: the device check, the waiting room, the call room and the end
 * page, chosen by the controller's stage. The screen that owns the controller disposes it.
 */
export function HalcyraCallView({ controller, onExit }: HalcyraCallViewProps) {
  useNotifier(controller);
  const now = useSecondTicks();
  const [confirming, setConfirming] = useState(false);

  // Runs again if a different controller is passed in, so each instance gets initialized. The
  // promise is not awaited; progress shows through the controller's stage.
  useEffect(() => {
    void controller.initialize();
  }, [controller]);

  // Passes true when the document becomes hidden and false when it returns. The cleanup needs the
  // same function reference, or listeners for old controllers would pile up.
  useEffect(() => {
    const onVisibility = () =>
      controller.handleAppBackgrounded(document.visibilityState === 'hidden');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [controller]);

  const therapist = controller.access?.isTherapist ?? false;
  const stage = controller.stage;
  // 'failed' leads to two places: without a local stream the user returns to the device check to
  // try again, with one the call room stays and shows the error. The final branch also takes
  // 'connected', 'reconnecting' and any stage not named above it.
  let page;
  if (stage === 'loading') {
    page = (
      <Box
        sx={{
          height: '100%',
          minHeight: '100%',
          backgroundColor: callColors.navy,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress aria-label="Loading the session" sx={{ color: callColors.white }} />
      </Box>
    );
  } else if (stage === 'deviceCheck' || (stage === 'failed' && !controller.localStream)) {
    page = <DeviceCheckPage controller={controller} onExit={onExit} />;
  } else if (stage === 'waiting' || stage === 'patientWaiting') {
    page = <WaitingRoomPage controller={controller} onExit={onExit} />;
  } else if (stage === 'ended') {
    page = <CallEndPage therapist={therapist} onExit={onExit} />;
  } else {
    page = <CallRoomPage controller={controller} now={now} onHangUp={() => setConfirming(true)} />;
  }

  // `RemoteAudio` sits outside `page`, so changing pages does not remount it. The dialog also
  // closes when the call ends while it is open, hence the test for 'ended'. Confirming ends the
  // call for everyone as therapist, but just leaves it as patient.
  return (
    <Box
      data-testid="call-view"
      data-call-stage={stage}
      sx={{
        position: 'relative',
        height: '100%',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        '& > *': { flex: '1 1 auto' },
      }}
    >
      <RemoteAudio renderer={controller.remoteRenderer} />
      {page}
      <LeaveConfirmation
        open={confirming && stage !== 'ended'}
        therapist={therapist}
        onStay={() => setConfirming(false)}
        onConfirm={() => {
          setConfirming(false);
          void (therapist ? controller.endForEveryone() : controller.leave());
        }}
      />
    </Box>
  );
}
