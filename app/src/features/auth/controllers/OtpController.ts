import { ErrorContext } from '@/core/errors';
import { ChangeNotifier } from '@/core/state';
import { HalcyraToast } from '@/design/widgets/HalcyraToast';
import type { AuthService } from '../data/AuthService';
import type { PendingVerification } from '../data/PendingVerification';
import { isVerificationArgs, type VerificationArgs } from '../models';
import { whileBusy, type ScreenPort } from './ScreenPort';

/** How many boxes the e-mail code has. */
export const OTP_LENGTH = 6;

const SIX_DIGITS = /^[0-9]{6}$/;

/** The account of a code screen opened without one: nothing can be verified or re-sent. */
export const NO_ACCOUNT: VerificationArgs = { userId: '', email: '' };

/** The e-mail code screen's state: six one-character boxes and the verify and resend calls. */
export class OtpController extends ChangeNotifier {
  /** The content of each box: empty or one character. */
  digits: readonly string[] = Array.from({ length: OTP_LENGTH }, () => '');
  /** A verification is in flight. */
  verifying = false;
  /** A request for a new code is in flight. */
  resending = false;

  constructor(
    private readonly auth: Pick<AuthService, 'verifyEmail' | 'resend'>,
    private readonly pending: Pick<PendingVerification, 'remember' | 'recall' | 'forget'>,
  ) {
    super();
  }

  /** A verify or resend request is in flight; either keeps the other from starting. */
  get busy(): boolean {
    return this.verifying || this.resending;
  }

  /**
   * The account the screen confirms: the one it was opened with, remembered for this tab so a
   * reload keeps it, or else the one remembered from before the reload.
   */
  accountFor(routeArgs: unknown): VerificationArgs {
    if (isVerificationArgs(routeArgs) && routeArgs.userId !== '') {
      this.pending.remember(routeArgs);
      return routeArgs;
    }
    return this.pending.recall() ?? NO_ACCOUNT;
  }

  /** Forgets the remembered account ("Start again"). */
  forgetAccount(): void {
    this.pending.forget();
  }

  /** The six boxes joined. */
  get code(): string {
    return this.digits.join('');
  }

  /** Whether every box holds a character. */
  get complete(): boolean {
    return this.digits.every((digit) => digit !== '');
  }

  /** Stores the last character of `text` in box `index` (0 to 5); other indexes are ignored. */
  setDigit(index: number, text: string): void {
    if (!Number.isInteger(index) || index < 0 || index >= OTP_LENGTH) return;
    const next = [...this.digits];
    next[index] = text === '' ? '' : (Array.from(text).at(-1) ?? '');
    this.digits = next;
    this.notifyListeners();
  }

  /** Fills all six boxes from a pasted code; anything but six digits is refused with false. */
  pasteCode(text: string): boolean {
    const code = text.replace(/\s/g, '');
    if (!SIX_DIGITS.test(code)) return false;
    this.digits = [...code];
    this.notifyListeners();
    return true;
  }

  /** Whether Verify can be pressed for this account. */
  canVerify(args: VerificationArgs): boolean {
    return this.complete && !this.busy && args.userId !== '';
  }

  /** Whether the resend link can be pressed for this account. */
  canResend(args: VerificationArgs): boolean {
    return !this.busy && args.userId !== '';
  }

  /** Verifies the code; on success the consent screen replaces this one. The boxes keep their digits. */
  async verify(args: VerificationArgs, screen: ScreenPort): Promise<void> {
    if (!this.canVerify(args)) return;
    await whileBusy(screen, this.setVerifying, async () => {
      try {
        await this.auth.verifyEmail(args.userId, this.code);
        this.pending.forget();
        if (screen.stillShown()) screen.navigator.replace('/privacy');
      } catch (error) {
        if (screen.stillShown()) {
          HalcyraToast.error(error, {
            title: 'Verification unsuccessful',
            fallback: 'Check the six-digit code and try again.',
          });
        }
      }
    });
  }

  /** Asks the service for a new code; the boxes are not cleared. */
  async resend(args: VerificationArgs, screen: ScreenPort): Promise<void> {
    if (!this.canResend(args)) return;
    await whileBusy(screen, this.setResending, async () => {
      try {
        await this.auth.resend(args);
        if (screen.stillShown()) {
          HalcyraToast.success('Check your email for the new verification code.', 'New code sent');
        }
      } catch (error) {
        if (screen.stillShown()) {
          HalcyraToast.error(error, {
            title: 'We could not resend the code',
            fallback: 'Please wait a moment and try again.',
            errorContext: ErrorContext.emailVerification,
          });
        }
      }
    });
  }

  private readonly setVerifying = (verifying: boolean): void => {
    this.verifying = verifying;
    this.notifyListeners();
  };

  private readonly setResending = (resending: boolean): void => {
    this.resending = resending;
    this.notifyListeners();
  };
}
