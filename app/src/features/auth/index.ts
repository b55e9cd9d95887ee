export { AuthService } from './data/AuthService';
export {
  continueRouteOf,
  type IntakeResumption,
  type SetupContinuation,
} from './controllers/continuation';
export {
  isResetPasswordArgs,
  isVerificationArgs,
  type ResetPasswordArgs,
  type VerificationArgs,
} from './models';

export {
  SignInView,
  SignUpView,
  OtpVerificationView,
  ForgotPasswordView,
  ResetPasswordView,
} from './routes';
