import { ChangeNotifier } from '@/core/state';
import { HalcyraToast } from '@/design/widgets';
import { INTAKE_WELCOME_ROUTE } from '@/features/assessment';
import { isRouteName } from '@/core/navigation';
import type { AuthService } from '../data/AuthService';
import { normalizeEmail } from '../models';
import { SignInModel } from '../models/SignInModel';
import {
  validateAccountEmail,
  validateSignInPassword,
  type ValidationResult,
} from '../models/validators';
import { setupLoadFailure, type IntakeResumption, type SetupContinuation } from './continuation';
import { whileBusy, type ScreenPort } from './ScreenPort';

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
   * Signs in, finds where the patient continues and replaces the sign-in screen with it.
   * Failures become the sign-in error toast; a second call while one runs does nothing.
   */
  async signIn(screen: ScreenPort): Promise<void> {
    if (this.submitting) return;
    await whileBusy(screen, this.setSubmitting, async () => {
      try {
        const route = await this.continueRoute(screen);
        if (route !== null && isRouteName(route) && screen.stillShown())
          screen.navigator.replace(route);
      } catch (error) {
        if (screen.stillShown()) {
          HalcyraToast.error(error, {
            title: 'Sign-in unsuccessful',
            fallback: 'Check your email and password, then try again.',
          });
        }
      }
    });
  }

  /** The route to open after a successful sign-in, or null when the screen closed meanwhile. */
  private async continueRoute(screen: ScreenPort): Promise<string | null> {
    const { auth, setup, assessment } = this.services;
    await auth.login(this.model.email, this.model.password);
    if (!screen.stillShown()) return null;
    await setup.hydrate({ refresh: true });
    if (setup.error) throw setupLoadFailure(setup.error);
    const route = setup.continueRoute;
    if (route !== INTAKE_WELCOME_ROUTE) return route;
    return assessment.resumeRoute(true);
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
