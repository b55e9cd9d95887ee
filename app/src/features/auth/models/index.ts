export { normalizeEmail, trimEmail } from './email';
export { isResetPasswordArgs, type ResetPasswordArgs } from './ResetPasswordArgs';
export { isVerificationArgs, type VerificationArgs } from './VerificationArgs';
