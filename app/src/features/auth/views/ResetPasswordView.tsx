/*
 * Sets a new password using a mailed code and the address carried by the route. Field texts are
 * stored in the controller, which validates them and reports password strength, visibility and the
 * busy state. A press checks all fields together and either moves the focus to an invalid one or
 * submits with the address. Without a valid route argument the form still renders, but it cannot
 * be submitted.
 */
import PinOutlined from '@mui/icons-material/PinOutlined';
import Box from '@mui/material/Box';
import { useId, useRef } from 'react';
import { HalcyraPhoneFrame } from '@/design/layout';
import { useNavigator, useRoute } from '@/core/navigation';
import { useListenable, useOwnedController, useStillShown } from '@/core/state';
import { AuthPanelScaffold } from '@/design/widgets/AuthPanelScaffold';
import { HalcyraBrandHeader } from '@/design/widgets/HalcyraBrandHeader';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { HalcyraTextButton } from '@/design/widgets/HalcyraTextButton';
import { HalcyraTextField } from '@/design/widgets/HalcyraTextField';
import { PasswordStrengthBar } from '@/design/widgets/PasswordStrengthBar';
import { authDependencies } from '../controllers/authDependencies';
import { isResetPasswordArgs } from '../models';
import { focusFirstInvalid } from './parts/focusField';
import { PasswordField } from './parts/PasswordField';
import { preventNativeSubmit, useFieldErrors } from './parts/useFieldErrors';

/** The reset screen: the mailed code and a new password for the address it was opened with. */
export function ResetPasswordView() {
  const { args } = useRoute();
  // Route arguments are untyped, so the guard decides whether an address can be read at all. The
  // empty string means "no address" and keeps `ready` false below.
  const resetEmail = isResetPasswordArgs(args) ? args.email : '';
  const controller = useListenable(
    useOwnedController(authDependencies.use().createPasswordResetController),
  );
  const navigator = useNavigator();
  const stillShown = useStillShown();
  // Keeps the confirmation text for the check function. A ref is read at the moment of the check,
  // whereas a state value would still be the one from the last render; changing it causes no
  // render by itself.
  const confirmation = useRef('');
  // These are hook calls, so they must stay unconditional and in the same order on every render.
  const ids = { code: useId(), password: useId(), confirmation: useId() };
  const { errors, checkAll, recheck } = useFieldErrors(() => ({
    code: controller.validateCode(controller.code),
    password: controller.validatePassword(controller.password),
    confirmation: controller.validateConfirmation(confirmation.current),
  }));

  const submit = () => {
    // Takes the fresh result, since `errors` belongs to the render in which this handler was made.
    const found = checkAll();
    if (found.code || found.password || found.confirmation) {
      // The pairs follow the order of the fields on the screen. With a valid code, a short
      // password and a differing confirmation, the first pair with a message is the password's.
      focusFirstInvalid([
        [ids.code, found.code],
        [ids.password, found.password],
        [ids.confirmation, found.confirmation],
      ]);
      return;
    }
    // The address is passed in at this point because this controller never received it: it was
    // typed on another screen.
    void controller.submitNewPassword(resetEmail, { stillShown, navigator });
  };

  // Field errors are deliberately absent from this condition. The button stays pressable with
  // invalid input, and the press is what brings up the messages.
  const ready = !controller.submitting && resetEmail !== '';
  return (
    <HalcyraPhoneFrame>
      <AuthPanelScaffold header={<HalcyraBrandHeader line="Set a new password" />}>
        <Box
          component="form"
          noValidate
          aria-label="Set a new password"
          onSubmit={preventNativeSubmit}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <HalcyraTextField
            id={ids.code}
            label="6-digit reset code"
            hint="123456"
            icon={PinOutlined}
            inputMode="numeric"
            autoComplete="one-time-code"
            onChange={(text) => {
              // Store first, then check: the check function reads the code back from the
              // controller.
              controller.updateCode(text);
              recheck();
            }}
            errorText={errors.code}
          />
          <PasswordField
            id={ids.password}
            label="New password"
            hint="*****"
            autoComplete="new-password"
            visible={controller.passwordVisible}
            onToggleVisible={() => controller.togglePasswordVisibility()}
            onChange={(text) => {
              // Order matters for two fields here. `validateConfirmation` is given only the
              // confirmation, so the password it compares with must already be the new one in the
              // controller.
              controller.updatePassword(text);
              recheck();
            }}
            errorText={errors.password}
          />
          <PasswordStrengthBar strength={controller.passwordStrength} />
          <PasswordField
            id={ids.confirmation}
            label="Confirm new password"
            hint="*****"
            autoComplete="new-password"
            visible={controller.confirmationVisible}
            onToggleVisible={() => controller.toggleConfirmationVisibility()}
            onChange={(text) => {
              // The ref feeds the check and the controller keeps its own copy, so both are updated
              // before `recheck`. Leaving out the ref would validate the previous confirmation.
              confirmation.current = text;
              controller.updateConfirmation(text);
              recheck();
            }}
            errorText={errors.confirmation}
          />
          <HalcyraPrimaryButton
            label={controller.submitting ? 'Updating...' : 'Update password'}
            onPress={ready ? submit : undefined}
            type="submit"
          />
          <HalcyraTextButton px={1.5} onPress={() => void navigator.push('/sign-in')}>
            Back to sign in
          </HalcyraTextButton>
        </Box>
      </AuthPanelScaffold>
    </HalcyraPhoneFrame>
  );
}
