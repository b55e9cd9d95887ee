/*
 * Shows a fixed reminder that takes no input and keeps no state, so it reads the same wherever it
 * is placed.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { brandColors, corners } from '@/design/theme/tokens';
import { outcomeColors } from './outcomeStyle';

/** The note that the snapshot is not a diagnosis. */
export function SnapshotNote() {
  // The items align to the top so that the icon stays beside the first line when the text wraps;
  // it is hidden from screen readers because the text carries the message.
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        p: 1.75,
        borderRadius: corners.lg,
        backgroundColor: outcomeColors.noteBackground,
      }}
    >
      <InfoOutlined aria-hidden sx={{ fontSize: 20, color: brandColors.navy, mt: '1px' }} />
      <Typography sx={{ fontSize: 13.5, color: brandColors.stoneDark, lineHeight: 1.4 }}>
        This snapshot is not a diagnosis. A qualified clinician must review it before care decisions
        are made.
      </Typography>
    </Box>
  );
}
