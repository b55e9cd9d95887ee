import { lazyScreen } from '@/design/layout/lazyScreen';

/** The sign-in screen. */
export const SignInView = lazyScreen(() => import('./views/SignInView').then((m) => m.SignInView));

/** The sign-up screen. */
export const SignUpView = lazyScreen(() => import('./views/SignUpView').then((m) => m.SignUpView));

/** The e-mail code screen; opened with a `VerificationArgs`. */
export const OtpVerificationView = lazyScreen(() =>
  import('./views/OtpVerificationView').then((m) => m.OtpVerificationView),
);

/** The forgot-password screen. */
export const ForgotPasswordView = lazyScreen(() =>
  import('./views/ForgotPasswordView').then((m) => m.ForgotPasswordView),
);

/** The reset screen; opened with a `ResetPasswordArgs`. */
export const ResetPasswordView = lazyScreen(() =>
  import('./views/ResetPasswordView').then((m) => m.ResetPasswordView),
);
