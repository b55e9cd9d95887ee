import { ErrorContext } from '@/core/errors';
import { ApiException } from '@/core/network';
import { ChangeNotifier } from '@/core/state';
import { HalcyraToast } from '@/design/widgets/HalcyraToast';
import { passwordStrength } from '@/design/widgets/passwordStrength';
import type { AuthService } from '../data/AuthService';
import { normalizeEmail } from '../models';
import { SignUpModel } from '../models/SignUpModel';
import {
  validateAccountEmail,
  validateConfirmation,
  validateNewAccountPassword,
  validateSignUpPhone,
  type PhoneCountryLimits,
  type ValidationResult,
} from '../models/validators';
import { whileBusy, type ScreenPort } from './ScreenPort';

/** The title of the failed sign-up toast, chosen by the error. */
export function signUpFailureTitle(error: unknown): string {
  if (!(error instanceof ApiException)) return 'We could not create your account';
  if (error.statusCode === 409) return 'Account already exists';
  if (error.statusCode === 429) return 'Please wait before trying again';
  if (error.statusCode >= 500) return 'Verification service unavailable';
  return 'We could not create your account';
}

/** The sign-up screen's state: the form model, the submitting flag and the sign-up sequence. */
export class SignUpController extends ChangeNotifier {
  /** The current form; replaced on every change. */
  model: SignUpModel = SignUpModel.initial;
  /** An account is being created, or its code screen is open above this one. */
  submitting = false;

  constructor(private readonly auth: Pick<AuthService, 'register'>) {
    super();
  }

  /** Stores the address fully normalised. */
  updateEmail(text: string): void {
    this.setModel(this.model.copyWith({ email: normalizeEmail(text) }));
  }

  /** Stores the complete number (dial code and national digits, or empty). */
  updatePhoneNumber(text: string): void {
    this.setModel(this.model.copyWith({ phoneNumber: text }));
  }

  /** Stores the password as typed. */
  updatePassword(text: string): void {
    this.setModel(this.model.copyWith({ password: text }));
  }

  /** Stores the confirmation as typed. */
  updateConfirmPassword(text: string): void {
    this.setModel(this.model.copyWith({ confirmPassword: text }));
  }

  /** Shows or hides the password. */
  togglePasswordVisibility(): void {
    this.setModel(this.model.copyWith({ passwordVisible: !this.model.passwordVisible }));
  }

  /** Shows or hides the confirmation. */
  toggleConfirmPasswordVisibility(): void {
    const confirmPasswordVisible = !this.model.confirmPasswordVisible;
    this.setModel(this.model.copyWith({ confirmPasswordVisible }));
  }

  /** The address rule shared with sign-in. */
  validateEmail(text?: string | null): ValidationResult {
    return validateAccountEmail(text);
  }

  /** 8 to 128 characters. */
  validatePassword(text?: string | null): ValidationResult {
    return validateNewAccountPassword(text);
  }

  /** Equal to the password, letter case included. */
  validateConfirmation(text?: string | null): ValidationResult {
    return validateConfirmation(text, this.model.password);
  }

  /** The national digits must fit the country's length range. */
  validatePhone(national: string, country: PhoneCountryLimits): ValidationResult {
    return validateSignUpPhone(national, country);
  }

  /** Strength 1 to 4 of the password. */
  get passwordStrength(): number {
    return passwordStrength(this.model.password);
  }

  /**
   * Creates the account, announces the mailed code and opens the code screen, staying busy
   * until that screen closes. Failures become the sign-up error toast.
   */
  async signUp(screen: ScreenPort): Promise<void> {
    if (this.submitting) return;
    await whileBusy(screen, this.setSubmitting, async () => {
      try {
        const { email, password, phoneNumber } = this.model;
        const args = await this.auth.register(email, password, phoneNumber);
        if (!screen.stillShown()) return;
        HalcyraToast.success('We sent a verification code to your email.', 'Account created');
        await screen.navigator.push('/otp', args);
      } catch (error) {
        if (screen.stillShown()) {
          HalcyraToast.error(error, {
            title: signUpFailureTitle(error),
            fallback: 'Check your details and try signing up again.',
            errorContext: ErrorContext.emailVerification,
          });
        }
      }
    });
  }

  private readonly setSubmitting = (submitting: boolean): void => {
    this.submitting = submitting;
    this.notifyListeners();
  };

  private setModel(model: SignUpModel): void {
    this.model = model;
    this.notifyListeners();
  }
}
