import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

/** Asks the patient's consent to share assessment summaries with the therapist. */
export function TherapistLinkDialog({
  therapistName,
  onAnswer,
}: {
  /** The therapist asked about; null while no dialog is shown. */
  therapistName: string | null;
  /** Called with the answer; dismissing the dialog answers no. */
  onAnswer: (consent: boolean) => void;
}) {
  return (
    <Dialog
      open={therapistName !== null}
      onClose={() => onAnswer(false)}
      aria-labelledby="link-therapist-title"
    >
      <DialogTitle id="link-therapist-title">{`Link with ${therapistName ?? ''}?`}</DialogTitle>
      <DialogContent>
        <DialogContentText>
          By continuing, you consent to share your completed assessment summaries and scores with
          this approved therapist. Your raw answers remain private.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>Cancel</Button>
        <Button
          variant="contained"
          data-testid="confirmTherapistLink"
          onClick={() => onAnswer(true)}
        >
          I consent
        </Button>
      </DialogActions>
    </Dialog>
  );
}
