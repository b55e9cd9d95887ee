/*
 * Draws a status block from its two props and keeps no state of its own; the status role lets
 * screen readers announce the message without moving focus.
 */
import PeopleAltOutlined from '@mui/icons-material/PeopleAltOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { brandColors, typeScale } from '@/design/theme';
import { HalcyraTextButton } from '@/design/widgets/HalcyraTextButton';

/** A people icon and a centred message, with "Retry" when a retry action is given. */
export function TherapistLoadState({
  message,
  onRetry,
}: {
  message: string;
  /**
   * Handed straight to the button, so showing progress or a new failure is up to the caller,
   * through another message.
   */
  onRetry?: () => void;
}) {
  return (
    <Box
      role="status"
      sx={{ display: 'grid', justifyItems: 'center', gap: 1, py: 4, px: 2, textAlign: 'center' }}
    >
      <PeopleAltOutlined aria-hidden sx={{ fontSize: 40, color: brandColors.stone }} />
      <Typography sx={{ fontSize: typeScale.body, color: brandColors.stone }}>{message}</Typography>
      {onRetry ? (
        <HalcyraTextButton look="inline" onPress={onRetry}>
          Retry
        </HalcyraTextButton>
      ) : null}
    </Box>
  );
}
