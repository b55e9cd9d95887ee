/*
 * Asks for an e-mail address and requests a reset code for it. Text flows from the field into the
 * controller, which also supplies the validation result and the busy state the button shows. A
 * press first runs the checks; only an address without an error message reaches `sendCode`, which
 * is given the navigator so that the controller can move on to the next screen. The screen keeps
 * no copy of the address itself.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { HalcyraPhoneFrame } from '@/design/layout';
import { useNavigator } from '@/core/navigation';
import { useListenable, useOwnedController, useStillShown } from '@/core/state';
import { HalcyraBackButton } from '@/design/widgets/HalcyraBackButton';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { HalcyraTextField } from '@/design/widgets/HalcyraTextField';
import { brandColors, typeScale } from '@/design/theme';
import { authDependencies } from '../controllers/authDependencies';
import { contactSettings } from '@/core/config/settings';
import { dismissKeyboardOnDrag } from './parts/dismissKeyboard';
import { preventNativeSubmit, useFieldErrors } from './parts/useFieldErrors';
import { assetUrl } from '@/design/widgets/assetUrl';

/** The forgot-password screen: the address, then a mailed reset code and the reset screen. */
export function ForgotPasswordView() {
  const controller = useListenable(
    useOwnedController(authDependencies.use().createPasswordResetController),
  );
  const navigator = useNavigator();
  const stillShown = useStillShown();
  // Links the field to `submit`, which looks the element up by this id. `useId` gives each mounted
  // instance its own id, so two screens in the same document do not share one.
  const emailId = useId();
  const help = contactSettings.supportEmail;
  // The function reads `controller.email` each time it runs, so a check sees the address held at
  // that moment and not the one from an earlier render.
  const { errors, checkAll, recheck } = useFieldErrors(() => ({
    email: controller.validateEmail(controller.email),
  }));

  const submit = () => {
    // The decision uses the result returned here, because `errors` still holds the value of the
    // render that created this handler.
    const found = checkAll().email;
    if (found) {
      // A missing element only skips the focus; the return below still stops the request.
      document.getElementById(emailId)?.focus();
      return;
    }
    // The promise is dropped on purpose of the event handler's shape: nothing here waits for the
    // outcome, and the busy label comes from `controller.submitting` instead.
    void controller.sendCode({ stillShown, navigator });
  };

  return (
    <HalcyraPhoneFrame>
      <Box
        onTouchMove={dismissKeyboardOnDrag}
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          gap: 2.5,
          px: 3,
          pt: 1.5,
          pb: 3,
        }}
      >
        <HalcyraBackButton />
        <Box
          component="img"
          src={assetUrl('assets/illustrations/forgot_password.svg')}
          alt=""
          aria-hidden
          sx={{ width: '100%', maxWidth: 300, aspectRatio: '300 / 220', alignSelf: 'center' }}
        />
        <Typography
          component="h1"
          sx={{ fontSize: typeScale.display, fontWeight: 800, color: brandColors.navyInk }}
        >
          Reset your password
        </Typography>
        <Typography variant="body1" sx={{ color: brandColors.stone }}>
          Enter your email and we will send you a 6-digit reset code.
        </Typography>
        <Box
          component="form"
          noValidate
          aria-label="Reset your password"
          onSubmit={preventNativeSubmit}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2.5 }}
        >
          <HalcyraTextField
            id={emailId}
            hint="you@example.com"
            brandIcon="envelope_email"
            type="email"
            inputMode="email"
            autoComplete="email"
            onChange={(text) => {
              // The controller must hold the new text before `recheck` runs, because the check
              // reads `controller.email` and not this argument. In the other order the previous
              // text would be judged.
              controller.updateEmail(text);
              recheck();
            }}
            errorText={errors.email}
            inputProps={{ 'aria-label': 'Email address' }}
          />
          <HalcyraPrimaryButton
            label={controller.submitting ? 'Sending...' : 'Send reset code'}
            onPress={controller.submitting ? undefined : submit}
            type="submit"
          />
        </Box>
        <Box sx={{ flex: 1 }} />
        <Typography variant="body2" sx={{ textAlign: 'center', color: brandColors.stone }}>
          Do not remember your email? Contact us at
          <br />
          <Link href={`mailto:${help}`} sx={{ fontWeight: 700, color: brandColors.navy }}>
            {help}
          </Link>
        </Typography>
      </Box>
    </HalcyraPhoneFrame>
  );
}
