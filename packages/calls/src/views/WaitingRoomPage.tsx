/*
 * Shows the time between joining and the start of the conversation, from either side. The patient
 * sees who will admit them and can only wait or leave; the therapist gets a button that admits the
 * patient through the controller. Admission is not tracked here: the stage changes in the
 * controller, and the parent view then replaces this page.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import VideoCallOutlined from '@mui/icons-material/VideoCallOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { typeScale } from '@halcyra/tokens';
import type { CallController } from '../controller/CallController';
import { callColors } from './callColors';
import { CallPageColumn } from './parts/CallPageColumn';
import { AvatarBlock } from './parts/AvatarBlock';
import { CallNotice } from './parts/CallNotice';
import { CallPrimaryButton } from './parts/CallPrimaryButton';

/** The waiting room: the patient waits to be admitted; the therapist admits. */
export function WaitingRoomPage({
  controller,
  onExit,
}: {
  controller: CallController;
  /**
   * Called directly by 'Leave waiting room', without the confirmation that hanging up in the call
   * room goes through.
   */
  onExit: () => void;
}) {
  const access = controller.access;
  const therapist = access?.isTherapist ?? false;
  // A missing name and an empty one are both treated as no name. A patient then reads 'Your care
  // professional will admit you when the session begins.', a therapist reads a sentence starting
  // with 'Your patient'.
  const named = access?.peer.displayName ?? '';
  // A grant without the other person's name still reads as a sentence.
  const name = named !== '' ? named : therapist ? 'Your patient' : 'Your care professional';
  // `patientPresent` controls the label and the handler of the admit button together. While it is
  // false the handler is undefined, which the tests expect to disable the button, so the therapist
  // cannot admit someone who is not there. The avatar needs no `fill`, because its box has a fixed
  // height of 260 that the full-height block can take up.
  return (
    <CallPageColumn maxWidth={560} column={{ gap: 2.5, textAlign: 'center' }}>
      <Box sx={{ height: 260, borderRadius: '18px', overflow: 'hidden' }}>
        <AvatarBlock
          initials={access?.peer.initials ?? ''}
          icon={(size) =>
            therapist ? (
              <PersonOutlined sx={{ fontSize: size }} />
            ) : (
              <AccessTime sx={{ fontSize: size }} />
            )
          }
        />
      </Box>
      <Typography
        component="h1"
        sx={{ fontSize: typeScale.headline, fontWeight: 800, color: callColors.navy }}
      >
        {therapist ? 'Your patient is ready' : 'You are in the waiting room'}
      </Typography>
      <Typography sx={{ fontSize: typeScale.body, color: callColors.mutedText, lineHeight: 1.5 }}>
        {therapist
          ? `${name} has completed the device check and is waiting to join.`
          : `${name} will admit you when the session begins. You may keep this screen open.`}
      </Typography>
      {controller.error ? <CallNotice text={controller.error} /> : null}
      {therapist ? (
        <CallPrimaryButton
          label={controller.patientPresent ? 'Admit patient' : 'Waiting for patient'}
          startIcon={<VideoCallOutlined />}
          onClick={controller.patientPresent ? () => void controller.admitPatient() : undefined}
        />
      ) : null}
      <Button
        onClick={onExit}
        sx={{
          textTransform: 'none',
          fontWeight: 700,
          color: callColors.navy,
          fontSize: typeScale.body,
        }}
      >
        Leave waiting room
      </Button>
    </CallPageColumn>
  );
}
