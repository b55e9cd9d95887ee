/*
 * Closes the call with a check mark in a circle, a heading, one sentence and a single full-width
 * button. The `therapist` flag chooses between two fixed sets of texts, and the button calls
 * `onExit` for both roles. No controller is passed in, so what is shown does not depend on what is
 * left of the call's state.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { typeScale } from '@halcyra/tokens';
import { callColors } from './callColors';
import { CallPageColumn } from './parts/CallPageColumn';
import { CallPrimaryButton } from './parts/CallPrimaryButton';

/** The page after the call: its texts depend only on the role. */
export function CallEndPage({ therapist, onExit }: { therapist: boolean; onExit: () => void }) {
  // Three separate conditionals test `therapist` and have to stay in step. True gives 'Session
  // completed', the notes prompt and 'Add session notes'; false gives 'You left the call', the
  // rejoin hint and 'Back to sessions'. The button's label differs by role but its handler does
  // not, so the caller decides where each role ends up.
  return (
    <CallPageColumn maxWidth={480} column={{ alignItems: 'center', gap: 2, textAlign: 'center' }}>
      <Box
        sx={{
          width: 88,
          height: 88,
          borderRadius: '50%',
          backgroundColor: callColors.avatarCircle,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Check sx={{ fontSize: 44, color: callColors.navy }} />
      </Box>
      <Typography
        component="h1"
        sx={{ fontSize: typeScale.headline, fontWeight: 800, color: callColors.navy }}
      >
        {therapist ? 'Session completed' : 'You left the call'}
      </Typography>
      <Typography sx={{ fontSize: typeScale.body, color: callColors.mutedText, lineHeight: 1.5 }}>
        {therapist
          ? 'Add your private post-session notes while the conversation is fresh.'
          : 'You can rejoin from the session page while your therapist keeps it open.'}
      </Typography>
      <Box sx={{ width: '100%', mt: 1 }}>
        <CallPrimaryButton
          label={therapist ? 'Add session notes' : 'Back to sessions'}
          onClick={onExit}
        />
      </Box>
    </CallPageColumn>
  );
}
