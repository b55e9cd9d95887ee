export { normalizeEmail, trimEmail } from './email';
export { isResetPasswordArgs, type ResetPasswordArgs } from './ResetPasswordArgs';
export { EmailNotVerifiedError, SignInLockedError, retryAfterOf } from './signInRefusals';
export { isVerificationArgs, type VerificationArgs } from './VerificationArgs';
