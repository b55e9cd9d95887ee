import { useId, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';

/** Saves what a dialog holds; true when it was saved, false when it failed and was reported. */
export type SaveAttempt = () => Promise<boolean>;

interface EntryDialogProps {
  title: string;
  saveLabel: string;
  busy: boolean;
  onCancel: () => void;
  onSave: () => void;
  children: ReactNode;
}

function EntryDialog({ title, saveLabel, busy, onCancel, onSave, children }: EntryDialogProps) {
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={busy ? undefined : onCancel}
      aria-labelledby={titleId}
      fullWidth
      maxWidth="xs"
      slotProps={{ paper: { sx: { borderRadius: corners.panel } } }}
    >
      <DialogTitle id={titleId} sx={{ fontWeight: 800, color: brandColors.navyInk }}>
        {title}
      </DialogTitle>
      <DialogContent
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}
      >
        {children}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={onCancel} disabled={busy} sx={{ textTransform: 'none', fontWeight: 700 }}>
          Cancel
        </Button>
        <Button
          variant="contained"
          onClick={onSave}
          disabled={busy}
          sx={{
            textTransform: 'none',
            fontWeight: 700,
            borderRadius: corners.pill,
            backgroundColor: brandColors.navy,
          }}
        >
          {busy ? 'Saving...' : saveLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Runs a save, keeping the dialog busy meanwhile; it closes only after a save that worked. */
function useSave(onClose: () => void) {
  const [busy, setBusy] = useState(false);
  const run = async (attempt: SaveAttempt) => {
    setBusy(true);
    const saved = await attempt();
    if (saved) onClose();
    else setBusy(false);
  };
  return { busy, run };
}

/** Props of `AddJournalDialog`. */
export interface AddJournalDialogProps {
  onClose: () => void;
  /** Saves the entry; the dialog stays open with what was typed when it fails. */
  onSave: (title: string, note: string, mood: number) => Promise<boolean>;
}

/** "Add journal entry": a title, the note and a mood from 1 to 5. A blank note saves nothing. */
export function AddJournalDialog({ onClose, onSave }: AddJournalDialogProps) {
  const [title, setTitle] = useState('');
  const [note, setNote] = useState('');
  const [mood, setMood] = useState(3);
  const { busy, run } = useSave(onClose);
  const save = () => {
    if (note.trim() === '') {
      onClose();
      return;
    }
    void run(() => onSave(title, note, mood));
  };
  return (
    <EntryDialog
      title="Add journal entry"
      saveLabel="Save privately"
      busy={busy}
      onCancel={onClose}
      onSave={save}
    >
      <TextField
        label="Title"
        value={title}
        onChange={(event) => setTitle(event.target.value)}
        fullWidth
        slotProps={{ htmlInput: { maxLength: 200 } }}
      />
      <TextField
        label="What is on your mind?"
        value={note}
        onChange={(event) => setNote(event.target.value)}
        fullWidth
        multiline
        minRows={4}
        maxRows={8}
        slotProps={{ htmlInput: { maxLength: 5000 } }}
      />
      <ScoreSlider label="Mood" value={mood} onChange={setMood} />
    </EntryDialog>
  );
}

/** A score from 1 to 5 with its caption ("Mood: 3/5") above the slider. */
function ScoreSlider({
  label,
  value,
  onChange,
}: {
  label: string;
  value: number;
  onChange: (value: number) => void;
}) {
  return (
    <>
      <Typography sx={{ fontWeight: 700, fontSize: typeScale.bodySmall }}>
        {`${label}: ${value}/5`}
      </Typography>
      <Slider
        aria-label={label}
        value={value}
        min={1}
        max={5}
        step={1}
        marks
        onChange={(_event, next) => onChange(next as number)}
        sx={{ color: brandColors.navy }}
      />
    </>
  );
}

/** Props of `LogSleepDialog`. */
export interface LogSleepDialogProps {
  onClose: () => void;
  /** Saves the night; the dialog stays open with its values when it fails. */
  onSave: (hours: number, quality: number) => Promise<boolean>;
}

/** "Log last night’s sleep": hours from 1 to 14 in half hours and a quality from 1 to 5. */
export function LogSleepDialog({ onClose, onSave }: LogSleepDialogProps) {
  const [hours, setHours] = useState(7);
  const [quality, setQuality] = useState(3);
  const { busy, run } = useSave(onClose);
  return (
    <EntryDialog
      title="Log last night’s sleep"
      saveLabel="Save"
      busy={busy}
      onCancel={onClose}
      onSave={() => void run(() => onSave(hours, quality))}
    >
      <Typography sx={{ fontWeight: 800, fontSize: typeScale.title }}>
        {`${hours.toFixed(1)} hours`}
      </Typography>
      <Slider
        aria-label="Hours of sleep"
        value={hours}
        min={1}
        max={14}
        step={0.5}
        onChange={(_event, value) => setHours(value as number)}
        sx={{ color: brandColors.navy }}
      />
      <ScoreSlider label="Sleep quality" value={quality} onChange={setQuality} />
    </EntryDialog>
  );
}
