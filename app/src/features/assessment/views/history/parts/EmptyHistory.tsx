/*
 * Draws the centred notice that takes the list's place once loading has succeeded without entries;
 * it has no props or state, so the history screen alone decides when it appears.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import { brandColors } from '@/design/theme/tokens';

/** The empty history: an icon and two lines. */
export function EmptyHistory() {
  return (
    <Box sx={{ textAlign: 'center', py: 4, display: 'grid', justifyItems: 'center', gap: 1 }}>
      <AssignmentOutlined aria-hidden sx={{ fontSize: 40, color: brandColors.stone }} />
      <Typography sx={{ fontWeight: 800, color: brandColors.navyInk }}>
        No assessments yet
      </Typography>
      <Typography variant="body2">Your completed assessments will appear here.</Typography>
    </Box>
  );
}
