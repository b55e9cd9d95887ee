import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

/** Props of `AppointmentCardCancelDialog`. */
export interface AppointmentCardCancelDialogProps {
  open: boolean;
  therapistName: string;
  /** Called with the patient's answer; closing the dialog any other way answers no. */
  onAnswer: (cancel: boolean) => void;
}

/** Asks whether the patient really cancels the session with the therapist. */
export function AppointmentCardCancelDialog({
  open,
  therapistName,
  onAnswer,
}: AppointmentCardCancelDialogProps) {
  return (
    <Dialog open={open} onClose={() => onAnswer(false)} aria-labelledby="cancel-appointment-title">
      <DialogTitle id="cancel-appointment-title">Cancel appointment?</DialogTitle>
      <DialogContent>
        <DialogContentText>{`Cancel your session with ${therapistName}?`}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>Keep session</Button>
        <Button color="error" onClick={() => onAnswer(true)}>
          Cancel session
        </Button>
      </DialogActions>
    </Dialog>
  );
}
