/*
 * Shows a modal question whose wording depends on the role, and hands the answer to the parent
 * through one of two callbacks. The dialog holds no state: neither button closes it, so the parent
 * has to clear the open flag itself.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { callColors } from '../callColors';

/**
 * Both roles need the same three keys, since the dialog reads title, text and confirm from
 * whichever entry is chosen.
 */
const TEXTS = {
  patient: {
    title: 'Leave this call?',
    text: 'You can rejoin while the therapist keeps the session open.',
    confirm: 'Leave call',
  },
  therapist: {
    title: 'End this session?',
    text: 'This completes the clinical session for both participants.',
    confirm: 'End session',
  },
} as const;

/** Asks before leaving (patient) or ending the session (therapist). */
export function LeaveConfirmation(props: {
  open: boolean;
  therapist: boolean;
  /**
   * Also runs when the dialog is dismissed with Escape or a click on the backdrop, so dismissing
   * it counts as staying and never as confirming.
   */
  onStay: () => void;
  onConfirm: () => void;
}) {
  const texts = props.therapist ? TEXTS.therapist : TEXTS.patient;
  return (
    <Dialog open={props.open} onClose={props.onStay} aria-labelledby="call-leave-title">
      <DialogTitle id="call-leave-title" sx={{ fontWeight: 800, color: callColors.navy }}>
        {texts.title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText>{texts.text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={props.onStay}
          sx={{ textTransform: 'none', fontWeight: 700, color: callColors.navy }}
        >
          Stay
        </Button>
        <Button
          onClick={props.onConfirm}
          sx={{ textTransform: 'none', fontWeight: 700, color: callColors.noticeIcon }}
        >
          {texts.confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
