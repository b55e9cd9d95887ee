import { ErrorContext } from '@/core/errors';
import { ApiException } from '@/core/network';
import { ChangeNotifier } from '@/core/state';
import { HalcyraToast } from '@/design/widgets/HalcyraToast';
import { passwordStrength } from '@/design/widgets/passwordStrength';
import type { AuthService } from '../data/AuthService';
import { trimEmail, type ResetPasswordArgs } from '../models';
import {
  validateConfirmation,
  validateResetCode,
  validateResetEmail,
  validateResetPassword,
  type ValidationResult,
} from '../models/validators';
import { whileBusy, type ScreenPort } from './ScreenPort';

/** What a patient who asked for too many reset codes is told. */
export const TOO_MANY_RESET_REQUESTS =
  'Too many password reset requests were made from this connection. Wait one minute, then try again.';

/** The state of the forgot-password and reset screens (each screen owns one). */
export class PasswordResetController extends ChangeNotifier {
  /** The address as typed. */
  email = '';
  /** The new password as typed. */
  password = '';
  /** The reset code as typed. */
  code = '';
  passwordVisible = false;
  confirmationVisible = false;
  /** A request of this screen is in flight. */
  submitting = false;

  constructor(private readonly auth: Pick<AuthService, 'forgotPassword' | 'resetPassword'>) {
    super();
  }

  /** Stores the address unchanged. */
  updateEmail(text: string): void {
    this.email = text;
    this.notifyListeners();
  }

  /** Stores the new password. */
  updatePassword(text: string): void {
    this.password = text;
    this.notifyListeners();
  }

  /** Stores the reset code. */
  updateCode(text: string): void {
    this.code = text;
    this.notifyListeners();
  }

  /** The confirmation lives in its field; a change only rebuilds the screen. */
  updateConfirmation(_text: string): void {
    this.notifyListeners();
  }

  /** Shows or hides the new password. */
  togglePasswordVisibility(): void {
    this.passwordVisible = !this.passwordVisible;
    this.notifyListeners();
  }

  /** Shows or hides the confirmation. */
  toggleConfirmationVisibility(): void {
    this.confirmationVisible = !this.confirmationVisible;
    this.notifyListeners();
  }

  /** The address rule of password recovery. */
  validateEmail(text?: string | null): ValidationResult {
    return validateResetEmail(text);
  }

  /** Exactly six digits. */
  validateCode(text?: string | null): ValidationResult {
    return validateResetCode(text);
  }

  /** 12 to 128 characters. */
  validatePassword(text?: string | null): ValidationResult {
    return validateResetPassword(text);
  }

  /** Equal to the new password. */
  validateConfirmation(text?: string | null): ValidationResult {
    return validateConfirmation(text, this.password);
  }

  /** Strength 1 to 4 of the new password. */
  get passwordStrength(): number {
    return passwordStrength(this.password);
  }

  /** Has a reset code sent, then opens the reset screen and waits until it closes. */
  async sendCode(screen: ScreenPort): Promise<void> {
    if (this.submitting) return;
    await whileBusy(screen, this.setSubmitting, async () => {
      try {
        await this.auth.forgotPassword(this.email);
        if (!screen.stillShown()) return;
        const args: ResetPasswordArgs = { email: trimEmail(this.email) };
        await screen.navigator.push('/reset-password', args);
      } catch (error) {
        if (!screen.stillShown()) return;
        // The e-mail wording of a rate limit speaks of sign-ups; this one is about reset codes.
        const limited = error instanceof ApiException && error.statusCode === 429;
        HalcyraToast.error(limited ? null : error, {
          title: 'We could not send the code',
          fallback: limited ? TOO_MANY_RESET_REQUESTS : 'Check your email address and try again.',
          errorContext: ErrorContext.emailVerification,
        });
      }
    });
  }

  /** Sets the new password for `resetEmail`; on success the sign-in screen replaces this one. */
  async submitNewPassword(resetEmail: string, screen: ScreenPort): Promise<void> {
    if (this.submitting || resetEmail === '') return;
    await whileBusy(screen, this.setSubmitting, async () => {
      try {
        await this.auth.resetPassword(this.code, resetEmail, this.password);
        if (!screen.stillShown()) return;
        HalcyraToast.success('You can now sign in with your new password.', 'Password updated');
        screen.navigator.replace('/sign-in');
      } catch (error) {
        if (screen.stillShown()) {
          HalcyraToast.error(error, {
            title: 'Password update unsuccessful',
            fallback: 'Check the code and your new password, then try again.',
          });
        }
      }
    });
  }

  private readonly setSubmitting = (submitting: boolean): void => {
    this.submitting = submitting;
    this.notifyListeners();
  };
}
