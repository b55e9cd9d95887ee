import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { HalcyraPhoneFrame } from '@/design/layout';
import { useNavigator, useRoute } from '@/core/navigation';
import { useListenable, useOwnedController, useStillShown } from '@/core/state';
import { useViewport } from '@/design/layout';
import { HalcyraPrimaryButton, HalcyraTextButton } from '@/design/widgets';
import { brandColors, typeScale } from '@/design/theme';
import { authDependencies } from '../controllers/authDependencies';
import { isVerificationArgs, type VerificationArgs } from '../models';
import { dismissKeyboardOnDrag } from './parts/dismissKeyboard';
import { OtpBoxes } from './parts/OtpBoxes';

const NO_ACCOUNT: VerificationArgs = { userId: '', email: '' };
const NARROW = 360;

/** The e-mail code screen: six boxes, verify, resend and a way to start again. */
export function OtpVerificationView() {
  const route = useRoute();
  // Read once: later rebuilds keep the account this screen was opened for.
  const [args] = useState<VerificationArgs>(() =>
    isVerificationArgs(route.args) ? route.args : NO_ACCOUNT,
  );
  const controller = useListenable(useOwnedController(authDependencies.use().createOtpController));
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const { width } = useViewport();
  const screen = { stillShown, navigator };

  return (
    <HalcyraPhoneFrame>
      <Box
        onTouchMove={dismissKeyboardOnDrag}
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 3,
          px: 3,
          py: 4,
        }}
      >
        <Box
          sx={{ width: '100%', maxWidth: 420, display: 'flex', flexDirection: 'column', gap: 3 }}
        >
          <Typography
            component="h1"
            sx={{
              fontSize: typeScale.display,
              fontWeight: 800,
              textAlign: 'center',
              color: brandColors.navyInk,
            }}
          >
            Verify your email
          </Typography>
          <OtpBoxes controller={controller} width={width < NARROW ? 43 : 50} />
          <Typography variant="body1" sx={{ textAlign: 'center', color: brandColors.stone }}>
            {`We sent a 6-digit code to ${args.email === '' ? 'your email' : args.email}.`}
          </Typography>
          <HalcyraTextButton
            px={1.5}
            onPress={
              controller.canResend(args) ? () => void controller.resend(args, screen) : undefined
            }
          >
            {"Didn't receive a code? Resend"}
          </HalcyraTextButton>
          <HalcyraPrimaryButton
            label={controller.busy ? 'Verifying...' : 'Verify'}
            icon="arrow_forward"
            onPress={
              controller.canVerify(args) ? () => void controller.verify(args, screen) : undefined
            }
          />
          <HalcyraTextButton px={1.5} onPress={() => navigator.replace('/sign-up')}>
            Start again
          </HalcyraTextButton>
        </Box>
      </Box>
    </HalcyraPhoneFrame>
  );
}
