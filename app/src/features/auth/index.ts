export { AuthService } from './data/AuthService';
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
