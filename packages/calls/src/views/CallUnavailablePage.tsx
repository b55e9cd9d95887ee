/*
 * Tells the user that there is no call to join, under a fixed heading with the caller's `message`
 * as the reason, and offers one button back. It keeps no state and does not interpret the message.
 */
import EventBusyOutlined from '@mui/icons-material/EventBusyOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { typeScale } from '@halcyra/tokens';
import { callColors } from './callColors';
import { CallPageColumn } from './parts/CallPageColumn';
import { CallPrimaryButton } from './parts/CallPrimaryButton';

/** Shown when there is no session to join, with the reason. */
export function CallUnavailablePage({ message, onBack }: { message: string; onBack?: () => void }) {
  // `onBack` is optional. Without it the button receives an empty function, so a click has no
  // effect; a caller that wants the button to navigate has to pass a handler.
  return (
    <CallPageColumn maxWidth={480} column={{ alignItems: 'center', gap: 2, textAlign: 'center' }}>
      <EventBusyOutlined sx={{ fontSize: 72, color: callColors.navy }} />
      <Typography
        component="h1"
        sx={{ fontSize: typeScale.headline, fontWeight: 800, color: callColors.navy }}
      >
        Call unavailable
      </Typography>
      <Typography sx={{ fontSize: typeScale.body, color: callColors.mutedText, lineHeight: 1.5 }}>
        {message}
      </Typography>
      <Box sx={{ width: '100%', mt: 1 }}>
        <CallPrimaryButton label="Back to sessions" onClick={onBack ?? (() => {})} />
      </Box>
    </CallPageColumn>
  );
}
