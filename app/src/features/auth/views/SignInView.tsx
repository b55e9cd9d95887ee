/*
 * Draws the sign-in form and ties it to a controller taken from signInDependencies. Typed text
 * goes into the controller, and the errors shown come from its validators through useFieldErrors.
 * The press of the submit button starts the work: submit checks both fields, then either focuses
 * the first invalid one and stops, or hands the navigator and stillShown to the controller's
 * signIn. While submitting is true the button gets no press handler, so pressing it again starts
 * no second attempt.
 */
import Box from '@mui/material/Box';
import { useId } from 'react';
import { HalcyraPhoneFrame } from '@/design/layout';
import { useNavigator } from '@/core/navigation';
import { useListenable, useOwnedController, useStillShown } from '@/core/state';
import { AuthPanelScaffold } from '@/design/widgets/AuthPanelScaffold';
import { HalcyraBrandHeader } from '@/design/widgets/HalcyraBrandHeader';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { HalcyraTextButton } from '@/design/widgets/HalcyraTextButton';
import { signInDependencies } from '../controllers/signInDependencies';
import { focusFirstInvalid } from './parts/focusField';
import { GoogleSignInButton } from './parts/GoogleSignInButton';
import { KeepSignedInRow } from './parts/KeepSignedInRow';
import { OrDivider } from './parts/OrDivider';
import { EmailField } from './parts/EmailField';
import { PasswordField } from './parts/PasswordField';
import { preventNativeSubmit, useFieldErrors } from './parts/useFieldErrors';

/** The sign-in screen: e-mail and password, then on to where the patient continues. */
export function SignInView() {
  const controller = useListenable(
    useOwnedController(signInDependencies.use().createSignInController),
  );
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const emailId = useId();
  const passwordId = useId();
  const { model, submitting } = controller;
  // The callback reads controller.model when it runs instead of the model taken during render, so
  // a recheck right after an update does not depend on this render's snapshot.
  const { errors, checkAll, recheck } = useFieldErrors(() => ({
    email: controller.validateEmail(controller.model.email),
    password: controller.validatePassword(controller.model.password),
  }));

  const submit = () => {
    const found = checkAll();
    // Tests the result checkAll has just returned, because errors still holds the values of the
    // current render. The pairs below are in screen order: with a valid address and a bad
    // password, the first pair is passed over and the password field gets the focus.
    if (found.email || found.password) {
      focusFirstInvalid([
        [emailId, found.email],
        [passwordId, found.password],
      ]);
      return;
    }
    // The promise is deliberately not awaited; the controller gets what it needs to carry on after
    // the request.
    void controller.signIn({ stillShown, navigator });
  };

  return (
    <HalcyraPhoneFrame>
      <AuthPanelScaffold header={<HalcyraBrandHeader line="Welcome back. Sign in to continue." />}>
        <Box
          component="form"
          noValidate
          aria-label="Sign in"
          onSubmit={preventNativeSubmit}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <EmailField
            id={emailId}
            hint="Enter your email address..."
            onChange={(text) => {
              // The update has to come before recheck, which would otherwise validate the previous
              // text.
              controller.updateEmail(text);
              recheck();
            }}
            errorText={errors.email}
          />
          <PasswordField
            id={passwordId}
            label="Password"
            hint="Enter your password..."
            autoComplete="current-password"
            visible={model.passwordVisible}
            onToggleVisible={() => controller.togglePasswordVisibility()}
            onChange={(text) => {
              controller.updatePassword(text);
              recheck();
            }}
            errorText={errors.password}
          />
          <KeepSignedInRow
            keepSignedIn={model.keepSignedIn}
            onKeepSignedIn={(value) => controller.toggleKeepSignedIn(value)}
            onForgotPassword={() => void navigator.push('/forgot-password')}
          />
          <HalcyraPrimaryButton
            label={submitting ? 'Signing in...' : 'Sign in'}
            icon="arrow_forward"
            type="submit"
            onPress={submitting ? undefined : submit}
          />
          <OrDivider />
          <GoogleSignInButton />
          <HalcyraTextButton px={1.5} onPress={() => void navigator.push('/sign-up')}>
            {"Don't have an account? Sign up"}
          </HalcyraTextButton>
        </Box>
      </AuthPanelScaffold>
    </HalcyraPhoneFrame>
  );
}
