import { defineDependencies } from '@/core/state/dependencies';
import { AuthService } from '../data/AuthService';
import { PendingVerification, tabSessionArea } from '../data/PendingVerification';
import { OtpController } from './OtpController';
import { PasswordResetController } from './PasswordResetController';
import { SignUpController } from './SignUpController';

/**
 * What the account screens other than sign-in work with (that one has `signInDependencies`): a
 * factory of each screen's own controller.
 */
export interface AuthDependencies {
  readonly createSignUpController: () => SignUpController;
  readonly createOtpController: () => OtpController;
  /** The forgot-password and the reset screen each own one. */
  readonly createPasswordResetController: () => PasswordResetController;
}

/** The account screens' dependencies: the app's own over `AuthService.instance` unless provided. */
export const authDependencies = /* @__PURE__ */ defineDependencies<AuthDependencies>(() => ({
  createSignUpController: () => new SignUpController(AuthService.instance),
  createOtpController: () =>
    new OtpController(AuthService.instance, new PendingVerification(tabSessionArea())),
  createPasswordResetController: () => new PasswordResetController(AuthService.instance),
}));
