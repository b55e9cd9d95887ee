/*
 * Asks for a name in a small dialog and reports the outcome through one callback: the text on
 * submit, null on any other way out. The draft lives in the inner form, which is mounted only
 * while the dialog is open.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';

/** Props of `RenameDialog`. */
export interface RenameDialogProps {
  open: boolean;
  /**
   * Read only when the form mounts; a change while the dialog is open does not replace what has
   * been typed.
   */
  currentName: string;
  /** Closes the dialog; with the typed name when the patient saved it. */
  onClose: (name: string | null) => void;
}

function RenameForm({ currentName, onClose }: Omit<RenameDialogProps, 'open'>) {
  // Starts from the current name at each opening, because closing unmounts the form and drops the
  // draft.
  const [name, setName] = useState(currentName);
  return (
    <form
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would reload the page.
        event.preventDefault();
        // Passes the text as it stands, without trimming, and possibly empty. The Enter key
        // arrives here too.
        onClose(name);
      }}
    >
      <DialogTitle id="renameCompanionTitle" sx={{ fontWeight: 800 }}>
        Name your companion
      </DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label="Favourite name"
          placeholder="For example, ORVA or Nia"
          value={name}
          onChange={(event) => setName(event.target.value)}
          slotProps={{ htmlInput: { maxLength: 30, enterKeyHint: 'done' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button
          type="button"
          onClick={() => onClose(null)}
          sx={{ textTransform: 'none', fontWeight: 700 }}
        >
          Cancel
        </Button>
        <Button
          type="submit"
          variant="contained"
          disableElevation
          sx={{ textTransform: 'none', fontWeight: 800 }}
        >
          Save name
        </Button>
      </DialogActions>
    </form>
  );
}

/** Asks for the companion's new name, prefilled with the current one. */
export function RenameDialog({ open, currentName, onClose }: RenameDialogProps) {
  // Escape and backdrop clicks count as cancelling, so they send null just like the Cancel button.
  return (
    <Dialog
      open={open}
      onClose={() => onClose(null)}
      aria-labelledby="renameCompanionTitle"
      fullWidth
      maxWidth="xs"
    >
      {open ? <RenameForm currentName={currentName} onClose={onClose} /> : null}
    </Dialog>
  );
}
