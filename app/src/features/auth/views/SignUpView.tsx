/*
 * Draws the sign-up form and connects its fields to a controller taken from authDependencies.
 * Address, password and confirmation are validated through useFieldErrors, while the phone field
 * validates itself and is asked for its verdict through a ref. On a press, submit gathers both
 * results, focuses the first invalid field in screen order and stops, or lets the controller's
 * signUp carry on with the navigator and stillShown. Each keystroke updates the controller first
 * and then refreshes what is shown.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import {
  CountryPickerType,
  PhoneFieldBorderType,
  PhoneNumberField,
  type PhoneNumberFieldHandle,
} from '@halcyra/country-phone-field';
import { useId, useRef } from 'react';
import { HalcyraPhoneFrame } from '@/design/layout';
import { useNavigator } from '@/core/navigation';
import { useListenable, useOwnedController, useStillShown } from '@/core/state';
import { AuthPanelScaffold } from '@/design/widgets/AuthPanelScaffold';
import { HalcyraBrandHeader } from '@/design/widgets/HalcyraBrandHeader';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { HalcyraTextButton } from '@/design/widgets/HalcyraTextButton';
import { PasswordStrengthBar } from '@/design/widgets/PasswordStrengthBar';
import { radius } from '@/design/theme';
import { authDependencies } from '../controllers/authDependencies';
import { focusFirstInvalid } from './parts/focusField';
import { SIGN_UP_COUNTRY, SIGN_UP_FAVOURITES } from './parts/signUpPhone';
import { EmailField } from './parts/EmailField';
import { PasswordField } from './parts/PasswordField';
import { preventNativeSubmit, useFieldErrors } from './parts/useFieldErrors';
/**
 * Kept outside the component so that each render passes the same object. The sample is a national
 * number, without the dialling code.
 */
const PHONE_LABELS = { inputHint: '801 234 5678' };

/** The sign-up screen: address, phone and password, then the e-mail code screen. */
export function SignUpView() {
  const controller = useListenable(
    useOwnedController(authDependencies.use().createSignUpController),
  );
  const navigator = useNavigator();
  const stillShown = useStillShown();
  // Gives submit access to the phone field's own validate(), since its error is not part of
  // useFieldErrors.
  const phone = useRef<PhoneNumberFieldHandle>(null);
  // The hooks run unconditionally and in a fixed order on each render, as React requires. The
  // phone label has an id of its own because PhoneNumberField is told its label by id.
  const ids = {
    email: useId(),
    phone: useId(),
    phoneLabel: useId(),
    password: useId(),
    confirm: useId(),
  };
  const { model, submitting } = controller;
  // Computes all three results together from the controller's current model, so one call covers
  // the confirmation as well when only the password has changed.
  const { errors, checkAll, recheck } = useFieldErrors(() => ({
    email: controller.validateEmail(controller.model.email),
    password: controller.validatePassword(controller.model.password),
    confirmation: controller.validateConfirmation(controller.model.confirmPassword),
  }));

  const submit = () => {
    // A phone field that is not mounted counts as invalid, so nothing is sent without its check.
    // Both checks run before the condition is tested; putting them inside it would let a bad
    // address hide the phone error until the next press.
    const phoneValid = phone.current?.validate() ?? false;
    const found = checkAll();
    if (found.email || !phoneValid || found.password || found.confirmation) {
      // The order of the pairs decides the focus: with a good address, a bad phone number and a
      // bad password, the phone field gets it. The phone entry is negated because the second item
      // must be truthy for an error.
      focusFirstInvalid([
        [ids.email, found.email],
        [ids.phone, !phoneValid],
        [ids.password, found.password],
        [ids.confirm, found.confirmation],
      ]);
      return;
    }
    // Reached only when all four fields passed; the promise is not awaited here.
    void controller.signUp({ stillShown, navigator });
  };

  return (
    <HalcyraPhoneFrame>
      <AuthPanelScaffold header={<HalcyraBrandHeader line="Create your Halcyra account" />}>
        <Box
          component="form"
          noValidate
          aria-label="Sign up"
          onSubmit={preventNativeSubmit}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <EmailField
            id={ids.email}
            hint="ada@example.com"
            onChange={(text) => {
              controller.updateEmail(text);
              recheck();
            }}
            errorText={errors.email}
            inputProps={{ 'data-testid': 'emailField' }}
          />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
            <Typography
              id={ids.phoneLabel}
              component="label"
              htmlFor={ids.phone}
              variant="subtitle2"
            >
              Phone number
            </Typography>
            <PhoneNumberField
              ref={phone}
              id={ids.phone}
              labelledBy={ids.phoneLabel}
              initialCountry={SIGN_UP_COUNTRY}
              labels={PHONE_LABELS}
              favourites={SIGN_UP_FAVOURITES}
              pickerType={CountryPickerType.bottomSheet}
              borderType={PhoneFieldBorderType.outline}
              borderRadius={radius.md}
              autoValidate
              validator={(number) => controller.validatePhone(number.national, number.country)}
              onChange={(number) => controller.updatePhoneNumber(number.completeNumber)}
              htmlInputProps={{ 'data-testid': 'phoneField' }}
            />
          </Box>
          <PasswordField
            id={ids.password}
            label="Password"
            hint="*****"
            autoComplete="new-password"
            visible={model.passwordVisible}
            onToggleVisible={() => controller.togglePasswordVisibility()}
            onChange={(text) => {
              // Changing the password can also make or break the match with the confirmation, so
              // the recheck matters to both fields.
              controller.updatePassword(text);
              recheck();
            }}
            errorText={errors.password}
            inputProps={{ 'data-testid': 'passwordField' }}
          />
          <PasswordStrengthBar strength={controller.passwordStrength} />
          <PasswordField
            id={ids.confirm}
            label="Confirm password"
            hint="*****"
            autoComplete="new-password"
            visible={model.confirmPasswordVisible}
            onToggleVisible={() => controller.toggleConfirmPasswordVisibility()}
            onChange={(text) => {
              // Stored before the recheck, so removing a stray last character clears the mismatch
              // error on that same keystroke.
              controller.updateConfirmPassword(text);
              recheck();
            }}
            errorText={errors.confirmation}
            inputProps={{ 'data-testid': 'confirmPasswordField' }}
          />
          <Box data-testid="signUpButton">
            <HalcyraPrimaryButton
              label={submitting ? 'Creating account...' : 'Sign up'}
              icon="arrow_forward"
              type="submit"
              onPress={submitting ? undefined : submit}
            />
          </Box>
          <HalcyraTextButton
            px={1.5}
            testId="signInButton"
            onPress={() => void navigator.push('/sign-in')}
          >
            Already have an account? Sign in
          </HalcyraTextButton>
        </Box>
      </AuthPanelScaffold>
    </HalcyraPhoneFrame>
  );
}
