/*
 * Lets a new account confirm its address with a mailed code. The account is settled once, from the
 * route or from what the controller remembers, and is then passed to every check and request. The
 * controller holds the typed digits and busy states, and `OtpBoxes` works on that same controller,
 * so the buttons here follow what is typed there. Starting again drops the account and leads back
 * to sign-up.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { HalcyraPhoneFrame } from '@/design/layout';
import { useElementWidth } from '@/design/layout/useElementWidth';
import { useNavigator, useRoute } from '@/core/navigation';
import { useListenable, useOwnedController, useStillShown } from '@/core/state';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { HalcyraTextButton } from '@/design/widgets/HalcyraTextButton';
import { brandColors, typeScale } from '@/design/theme';
import { authDependencies } from '../controllers/authDependencies';
import { dismissKeyboardOnDrag } from './parts/dismissKeyboard';
import { OtpBoxes, otpBoxWidth } from './parts/OtpBoxes';
import { preventNativeSubmit } from './parts/useFieldErrors';

/** The width the code row is drawn for until the column has been measured. */
const UNMEASURED_WIDTH = 320;

/** The e-mail code screen: six boxes, verify, resend and a way to start again. */
export function OtpVerificationView() {
  const route = useRoute();
  const controller = useListenable(useOwnedController(authDependencies.use().createOtpController));
  // Read once: later rebuilds keep the account this screen was opened for (or, after a reload,
  // the one remembered for this tab).
  const [args] = useState(() => controller.accountFor(route.args));
  const navigator = useNavigator();
  const stillShown = useStillShown();
  // Refers to the form and not the window, so the boxes are sized from the column, which is at
  // most 420 pixels wide.
  const column = useRef<HTMLFormElement>(null);
  const available = useElementWidth(column, UNMEASURED_WIDTH);
  // Passed along with each request, since an answer can arrive after this screen has been closed;
  // `stillShown` lets the controller find out before it uses the navigator.
  const screen = { stillShown, navigator };

  // For the buttons below, an undefined `onPress` means disabled. `canResend` and `canVerify` are
  // asked again on every render, so the buttons follow the controller: while a code is being
  // verified, for example, resend is disabled too. Enter in a box activates the submit button and
  // so takes the same path as a press.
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
          ref={column}
          component="form"
          noValidate
          aria-label="Verify your email"
          onSubmit={preventNativeSubmit}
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
          <OtpBoxes controller={controller} width={otpBoxWidth(available)} />
          <Typography variant="body1" sx={{ textAlign: 'center', color: brandColors.stone }}>
            {`We sent a 6-digit code to ${args.email === '' ? 'your email' : args.email}.`}
          </Typography>
          <HalcyraTextButton
            px={1.5}
            onPress={
              controller.canResend(args) ? () => void controller.resend(args, screen) : undefined
            }
          >
            {controller.resending ? 'Sending a new code...' : "Didn't receive a code? Resend"}
          </HalcyraTextButton>
          <HalcyraPrimaryButton
            label={controller.verifying ? 'Verifying...' : 'Verify'}
            icon="arrow_forward"
            type="submit"
            onPress={
              controller.canVerify(args) ? () => void controller.verify(args, screen) : undefined
            }
          />
          <HalcyraTextButton
            px={1.5}
            onPress={() => {
              // The account is forgotten before leaving; otherwise a later opening without
              // arguments could pick up the remembered one again. `replace` then keeps this screen
              // from waiting beneath sign-up. This button has no condition, so it also works when
              // there is no account to verify.
              controller.forgetAccount();
              navigator.replace('/sign-up');
            }}
          >
            Start again
          </HalcyraTextButton>
        </Box>
      </Box>
    </HalcyraPhoneFrame>
  );
}
