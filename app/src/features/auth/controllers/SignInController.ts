import { ChangeNotifier } from '@/core/state';
import { HalcyraToast } from '@/design/widgets/HalcyraToast';
import { isRouteName } from '@/core/navigation';
import { ApiException } from '@/core/network';
import type { AccountLockedArgs } from '@/features/onboarding';
import type { AuthService } from '../data/AuthService';
import { EmailNotVerifiedError, SignInLockedError, normalizeEmail } from '../models';
import { SignInModel } from '../models/SignInModel';
import {
  validateAccountEmail,
  validateSignInPassword,
  type ValidationResult,
} from '../models/validators';
import { continueRouteOf, type IntakeResumption, type SetupContinuation } from './continuation';
import { whileBusy, type ScreenPort } from './ScreenPort';

/** What a therapist account signing in to this app is told. */
export const PATIENTS_ONLY =
  'This app is for patients. If you are a Halcyra therapist, sign in with the therapist app instead.';

/** What a patient whose sign-in worked but whose progress did not load is told. */
export const PROGRESS_NOT_LOADED =
  'You are signed in, but your progress could not be loaded. Please try again.';

/** The refusal of an account that is not a patient account, from the service or the device. */
class PatientsOnlyError extends Error {
  override readonly name = 'PatientsOnlyError';
}

/** The collaborators of a sign-in. */
export interface SignInServices {
  readonly auth: Pick<AuthService, 'login'>;
  readonly setup: SetupContinuation;
  readonly assessment: IntakeResumption;
}

/** The sign-in screen's state: the form model, the submitting flag and the sign-in sequence. */
export class SignInController extends ChangeNotifier {
  /** The current form; replaced on every change. */
  model: SignInModel = SignInModel.initial;
  /** A sign-in is in flight; the screen's button is busy. */
  submitting = false;

  constructor(private readonly services: SignInServices) {
    super();
  }

  /** Stores the address normalised. */
  updateEmail(text: string): void {
    this.setModel(this.model.copyWith({ email: this.normalizeEmail(text) }));
  }

  /** Stores the password as typed. */
  updatePassword(text: string): void {
    this.setModel(this.model.copyWith({ password: text }));
  }

  /** Shows or hides the password. */
  togglePasswordVisibility(): void {
    this.setModel(this.model.copyWith({ passwordVisible: !this.model.passwordVisible }));
  }

  /** Sets the "Keep me signed in" box; an absent value counts as false. */
  toggleKeepSignedIn(value?: boolean | null): void {
    this.setModel(this.model.copyWith({ keepSignedIn: value ?? false }));
  }

  /** The address rule of sign-in. */
  validateEmail(text?: string | null): ValidationResult {
    return validateAccountEmail(text);
  }

  /** The password rule of sign-in. */
  validatePassword(text?: string | null): ValidationResult {
    return validateSignInPassword(text);
  }

  /** No white space anywhere, lower case. */
  normalizeEmail(text: string): string {
    return normalizeEmail(text);
  }

  /**
   * Signs in, finds where the patient continues and replaces the sign-in screen with it. An
   * account that still has to confirm its address goes to the code screen with a fresh code; a
   * locked sign-in opens the account-locked screen. Other failures become an error toast; a second
   * call while one runs does nothing.
   */
  async signIn(screen: ScreenPort): Promise<void> {
    if (this.submitting) return;
    await whileBusy(screen, this.setSubmitting, async () => {
      const { email, password, keepSignedIn } = this.model;
      try {
        await this.services.auth.login(email, password, keepSignedIn);
      } catch (error) {
        if (screen.stillShown()) this.reportRefusal(error, screen);
        return;
      }
      if (!screen.stillShown()) return;
      try {
        const route = await this.continueRoute();
        if (isRouteName(route) && screen.stillShown()) screen.navigator.replace(route);
      } catch (error) {
        // The password was right: the failure is the set-up state that did not load.
        if (screen.stillShown()) {
          HalcyraToast.error(error, {
            title: 'We could not load your account',
            fallback: PROGRESS_NOT_LOADED,
          });
        }
      }
    });
  }

  private reportRefusal(error: unknown, screen: ScreenPort): void {
    if (error instanceof EmailNotVerifiedError) {
      HalcyraToast.success(
        'Your email address is not confirmed yet. We sent a new 6-digit code to it.',
        'Confirm your email to continue',
      );
      void screen.navigator.push('/otp', error.args);
      return;
    }
    if (error instanceof SignInLockedError) {
      const seconds = error.retryAfterSeconds;
      const args: AccountLockedArgs = {
        lockedUntil: seconds === null ? null : Date.now() + seconds * 1000,
      };
      void screen.navigator.push('/account-locked', args);
      return;
    }
    const notPatient = error instanceof ApiException && error.statusCode === 403;
    HalcyraToast.error(notPatient ? new PatientsOnlyError(PATIENTS_ONLY) : error, {
      title: 'Sign-in unsuccessful',
      fallback: notPatient ? PATIENTS_ONLY : 'Check your email and password, then try again.',
    });
  }

  /** The route to open after a successful sign-in. */
  private continueRoute(): Promise<string> {
    return continueRouteOf(this.services.setup, this.services.assessment);
  }

  private readonly setSubmitting = (submitting: boolean): void => {
    this.submitting = submitting;
    this.notifyListeners();
  };

  private setModel(model: SignInModel): void {
    this.model = model;
    this.notifyListeners();
  }
}
