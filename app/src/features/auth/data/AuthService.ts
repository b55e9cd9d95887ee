import {
  ApiException,
  createApiClient,
  isJsonObject,
  type ApiClient,
  type JsonObject,
} from '@/core/network';
import { signInStore, type SignInStorage } from '@/core/storage';
import {
  EmailNotVerifiedError,
  SignInLockedError,
  normalizeEmail,
  retryAfterOf,
  trimEmail,
  type VerificationArgs,
} from '../models';

const ACCESS_TOKEN_KEY = 'access_token';
const REFRESH_TOKEN_KEY = 'refresh_token';
const NOT_A_PATIENT = 'This account cannot use the patient app.';

function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`The answer's ${what} is not text.`);
  return value;
}

/** A refused sign-in as this app tells it apart: locked for a while, or not a patient account. */
function signInRefusal(error: unknown): unknown {
  if (!(error instanceof ApiException)) return error;
  if (error.statusCode === 423 || error.statusCode === 429) {
    return new SignInLockedError(error.message, retryAfterOf(error.message));
  }
  // The service refuses an account of another role before it starts a session.
  if (error.statusCode === 403) return new ApiException(NOT_A_PATIENT, 403);
  return error;
}

/** Account calls made while signed out, and the only writer of a new sign-in session. */
export class AuthService {
  private static shared: AuthService | null = null;

  /** The process-wide service, created on first use. */
  static get instance(): AuthService {
    AuthService.shared ??= new AuthService(createApiClient(), signInStore());
    return AuthService.shared;
  }

  constructor(
    private readonly api: ApiClient,
    private readonly storage: SignInStorage,
  ) {}

  /** Creates an account; completes with what the code screen needs. Stores nothing. */
  async register(email: string, password: string, phoneNumber: string): Promise<VerificationArgs> {
    const normalized = normalizeEmail(email);
    const answer = await this.api.post('/auth/register', {
      email: normalized,
      phoneNumber: phoneNumber.trim(),
      password,
    });
    return { userId: requireText(answer.userId, 'userId'), email: normalized };
  }

  /**
   * Signs in and stores the sign-in session of a patient account: on the device when
   * `keepSignedIn`, otherwise for this browser session only (the service then gives a refresh
   * token of the short lifetime). Fails with `EmailNotVerifiedError` when the account still has to
   * confirm its address (a new code is on its way), and with `SignInLockedError` while sign-in is
   * locked after too many wrong passwords.
   */
  async login(email: string, password: string, keepSignedIn = true): Promise<void> {
    const normalized = normalizeEmail(email);
    let answer: JsonObject;
    try {
      answer = await this.api.post('/auth/login', {
        email: normalized,
        password,
        keepSignedIn,
        role: 'patient',
      });
    } catch (error) {
      throw signInRefusal(error);
    }
    if (answer.verificationRequired === true && typeof answer.userId === 'string') {
      const address = typeof answer.email === 'string' ? answer.email : normalized;
      throw new EmailNotVerifiedError({ userId: answer.userId, email: address });
    }
    await this._saveSession(answer, keepSignedIn);
  }

  /** Confirms the e-mail address with its code and stores the sign-in session it opens. */
  async verifyEmail(userId: string, code: string): Promise<void> {
    const answer = await this.api.post('/auth/verify-email', { userId, code });
    // The patient has just made the account on this device: the sign-in is kept here.
    await this._saveSession(answer, true);
  }

  /** Asks the service to send the e-mail code again. */
  async resend(args: VerificationArgs): Promise<void> {
    await this.api.post('/auth/resend-email-verification', { userId: args.userId });
  }

  /** Asks for a password-reset code. */
  async forgotPassword(email: string): Promise<void> {
    await this.api.post('/auth/forgot-password', { email: trimEmail(email) });
  }

  /** Sets a new password with the reset code. */
  async resetPassword(code: string, email: string, newPassword: string): Promise<void> {
    await this.api.post('/auth/reset-password', { email: trimEmail(email), code, newPassword });
  }

  /** Ends the sign-in session on the service when it can, then clears the whole secure store. */
  async logout(): Promise<void> {
    try {
      const refreshToken = await this.storage.read(REFRESH_TOKEN_KEY);
      if (refreshToken !== null) await this.api.post('/auth/logout', { refreshToken });
    } catch {
      // Signing out on the device must not depend on the service being reachable.
    }
    await this.storage.deleteAll();
  }

  /** Stores the tokens of a sign-in answer, after every check has passed. */
  private async _saveSession(answer: JsonObject, keepSignedIn: boolean): Promise<void> {
    const user = answer.user;
    if (!isJsonObject(user) || user.role !== 'patient') {
      throw new ApiException(NOT_A_PATIENT, 403);
    }
    // Both tokens are checked before either is written, so a bad answer never leaves half a sign-in
    // session.
    const accessToken = requireText(answer.accessToken, 'accessToken');
    const refreshToken = requireText(answer.refreshToken, 'refreshToken');
    await this.storage.keepSignedIn(keepSignedIn);
    await this.storage.write(ACCESS_TOKEN_KEY, accessToken);
    await this.storage.write(REFRESH_TOKEN_KEY, refreshToken);
  }
}
