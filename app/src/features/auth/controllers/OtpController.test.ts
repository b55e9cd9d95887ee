/*
 * Runs the real OtpController and the real PendingVerification against doubles: mocked service
 * calls, an in-memory storage area and a fake screen. The helper typed() fills the boxes one
 * character at a time, so a test starts from the same state a patient's typing would leave. A
 * deferred promise holds a request open where a test looks at the busy flags or closes the screen
 * before the answer arrives. Two controllers over one storage area stand for the same tab before
 * and after a reload. Outcomes are read from the mock calls, the recorded toasts, the boxes and
 * the storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/network';
import { PendingVerification } from '../data/PendingVerification';
import { OtpController } from './OtpController';
import { fakeScreen, recordToasts } from '@/testing/authDoubles';
import { deferred } from '@/testing/promises';

// Puts spied functions back after each test, so a spy left by one cannot reach the next.
afterEach(() => vi.restoreAllMocks());

const ARGS = { userId: 'user-1', email: 'jane@example.com' };
/**
 * The empty user id is what makes canVerify and canResend refuse; the value equals the
 * controller's NO_ACCOUNT, so it also serves as the expected fallback.
 */
const NO_ARGS = { userId: '', email: '' };

/**
 * Both calls succeed unless a test overrides them, and each fakeAuth() makes new mocks, so call
 * counts start at zero.
 */
function fakeAuth() {
  return {
    verifyEmail: vi
      .fn<(userId: string, code: string) => Promise<void>>()
      .mockResolvedValue(undefined),
    resend: vi.fn<(args: typeof ARGS) => Promise<void>>().mockResolvedValue(undefined),
  };
}

/** A tab's session storage for the remembered account. */
function tabArea() {
  // Exposed beside the storage methods so a test can check what is left behind without knowing the
  // key.
  const values = new Map<string, string>();
  return {
    values,
    // Web storage answers null for a missing key, where a Map gives undefined.
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
}

/**
 * Pass the same area twice to imitate a reload; without an argument each call gets its own empty
 * storage.
 */
function pending(area = tabArea()) {
  return new PendingVerification(area);
}

/**
 * Makes one setDigit call per character: '12345' leaves box 5 empty, and '' leaves all six boxes
 * untouched.
 */
function typed(code: string, auth = fakeAuth(), remembered = pending()): OtpController {
  const controller = new OtpController(auth, remembered);
  [...code].forEach((digit, i) => controller.setDigit(i, digit));
  return controller;
}

describe('OtpController boxes', () => {
  it('stores the last character typed into a box and ignores indexes outside 0..5', () => {
    const controller = new OtpController(fakeAuth(), pending());
    const listener = vi.fn();
    controller.addListener(listener);
    controller.setDigit(0, '4');
    // A filled box receives its old and new character together; the last one wins, so '47' leaves
    // '7'.
    controller.setDigit(0, '47');
    // Indexes -1 and 6 lie just outside the range and return before the listeners are told, which
    // is why the count below stays at 2.
    controller.setDigit(-1, '9');
    controller.setDigit(6, '9');
    expect(controller.digits).toEqual(['7', '', '', '', '', '']);
    expect(listener).toHaveBeenCalledTimes(2);
    // Empty text clears the box instead of being ignored.
    controller.setDigit(0, '');
    expect(controller.digits[0]).toBe('');
  });

  it('is complete only with six boxes filled', () => {
    const controller = typed('12345');
    expect(controller.complete).toBe(false);
    expect(controller.canVerify(ARGS)).toBe(false);
    controller.setDigit(5, '6');
    expect(controller.code).toBe('123456');
    expect(controller.canVerify(ARGS)).toBe(true);
    // The boxes are full and nothing is in flight, so the missing user id alone causes both
    // refusals.
    expect(controller.canVerify(NO_ARGS)).toBe(false);
    expect(controller.canResend(NO_ARGS)).toBe(false);
  });

  // Whitespace is removed before the six-digit test, so ' 123 456\n' becomes '123456'. Five
  // digits, seven digits or a letter are refused as a whole: no box is filled, and the joined code
  // stays empty.
  it.each([
    ['123456', true, '123456'],
    [' 123 456\n', true, '123456'],
    ['12345', false, ''],
    ['1234567', false, ''],
    ['12a456', false, ''],
  ])('a paste of %j fills the boxes: %s', (text, filled, code) => {
    const controller = new OtpController(fakeAuth(), pending());
    expect(controller.pasteCode(text)).toBe(filled);
    expect(controller.code).toBe(code);
  });
});

describe('OtpController account', () => {
  it('remembers the account it was opened with for this tab, and recalls it after a reload', () => {
    const area = tabArea();
    expect(new OtpController(fakeAuth(), pending(area)).accountFor(ARGS)).toEqual(ARGS);
    // Joins all stored values, so the check holds whichever key they are stored under.
    expect([...area.values.values()].join()).not.toMatch(/password/i);
    // This controller shares nothing with the first but the storage area, so the account can come
    // from there alone.
    const reloaded = new OtpController(fakeAuth(), pending(area));
    expect(reloaded.accountFor(undefined)).toEqual(ARGS);
  });

  // In each row recall must come back with nothing instead of throwing, so that accountFor falls
  // through to the empty account.
  it.each([
    ['nothing remembered', undefined, NO_ARGS],
    ['a broken memory', '{not json', NO_ARGS],
    ['a memory of another kind', JSON.stringify({ userId: 7 }), NO_ARGS],
  ])('opens without an account for %s', (_case, stored, expected) => {
    const area = tabArea();
    // This must be the key PendingVerification reads; under another key the broken rows would pass
    // as if nothing were stored.
    if (stored !== undefined) area.setItem('halcyra.pending-verification', stored);
    expect(new OtpController(fakeAuth(), pending(area)).accountFor(null)).toEqual(expected);
  });

  it('forgets the account once it is verified, and on "Start again"', async () => {
    const area = tabArea();
    const controller = typed('123456', fakeAuth(), pending(area));
    // Stores the account first; without this step the storage would be empty anyway and the check
    // after verify would prove nothing.
    controller.accountFor(ARGS);
    await controller.verify(ARGS, fakeScreen());
    expect(area.values.size).toBe(0);
    const other = new OtpController(fakeAuth(), pending(area));
    other.accountFor(ARGS);
    other.forgetAccount();
    expect(new OtpController(fakeAuth(), pending(area)).accountFor(undefined)).toEqual(NO_ARGS);
  });
});

describe('OtpController.verify', () => {
  it('verifies the typed code and replaces the screen with the consent screen', async () => {
    const auth = fakeAuth();
    const screen = fakeScreen();
    await typed('123456', auth).verify(ARGS, screen);
    expect(auth.verifyEmail).toHaveBeenCalledWith('user-1', '123456');
    expect(screen.replace).toHaveBeenCalledWith('/privacy');
  });

  it('is busy while it runs, shares the flag with resend and sends once for two presses', async () => {
    const auth = fakeAuth();
    // Shadows the pending() helper inside this test; typed() still uses the helper for its default
    // argument.
    const pending = deferred();
    auth.verifyEmail.mockReturnValue(pending.promise);
    const controller = typed('123456', auth);
    const screen = fakeScreen();
    const first = controller.verify(ARGS, screen);
    // The flag goes up before verify reaches its first wait, so it can be read right after the
    // call, without awaiting anything.
    expect(controller.busy).toBe(true);
    expect([controller.verifying, controller.resending]).toEqual([true, false]);
    expect(controller.canResend(ARGS)).toBe(false);
    // Both calls return at once because the controller is busy; if either waited for the request,
    // the test would hang here, since it is resolved further down.
    await controller.verify(ARGS, screen);
    await controller.resend(ARGS, screen);
    pending.resolve();
    await first;
    expect(auth.verifyEmail).toHaveBeenCalledTimes(1);
    expect(auth.resend).not.toHaveBeenCalled();
    expect(controller.busy).toBe(false);
  });

  // The last row carries nothing the toast can word, so it shows the fallback sentence that verify
  // passes along.
  it.each([
    [
      'a wrong code',
      new ApiException('The verification code is incorrect.', 400),
      'That verification code is incorrect or has expired.',
    ],
    [
      'a non-patient account',
      new ApiException('This account cannot use the patient app.', 403),
      'You do not have permission to complete that action.',
    ],
    ['an unworded failure', new Error('boom'), 'Check the six-digit code and try again.'],
  ])('reports %s, stays and keeps the digits', async (_case, failure, sentence) => {
    const toasts = recordToasts();
    const auth = fakeAuth();
    auth.verifyEmail.mockRejectedValue(failure);
    const controller = typed('123456', auth);
    const screen = fakeScreen();
    await controller.verify(ARGS, screen);
    expect(toasts).toEqual([
      { kind: 'error', title: 'Verification unsuccessful', message: sentence },
    ]);
    expect(screen.replace).not.toHaveBeenCalled();
    // The digits survive a failure, so a patient can correct one box instead of typing all six
    // again.
    expect(controller.code).toBe('123456');
    expect(controller.busy).toBe(false);
  });

  it('sends nothing without an account to verify', async () => {
    const auth = fakeAuth();
    // All six boxes are filled, which leaves the empty user id as the one reason to stop.
    await typed('123456', auth).verify(NO_ARGS, fakeScreen());
    expect(auth.verifyEmail).not.toHaveBeenCalled();
  });

  it('does nothing more once the screen has closed', async () => {
    const toasts = recordToasts();
    const auth = fakeAuth();
    const pending = deferred();
    auth.verifyEmail.mockReturnValue(pending.promise);
    const screen = fakeScreen();
    const done = typed('123456', auth).verify(ARGS, screen);
    // The order matters: the screen closes while the request is open, so the failure arrives at a
    // screen that is gone.
    screen.close();
    pending.reject(new ApiException('The verification code is incorrect.', 400));
    // verify catches the failure itself, so this resolves even though the request was rejected.
    await done;
    expect(toasts).toEqual([]);
    expect(screen.replace).not.toHaveBeenCalled();
  });
});

describe('OtpController.resend', () => {
  it('is busy resending, not verifying, while the new code is asked for', async () => {
    const auth = fakeAuth();
    const pendingResend = deferred();
    auth.resend.mockReturnValue(pendingResend.promise);
    const controller = typed('123456', auth);
    const done = controller.resend(ARGS, fakeScreen());
    expect([controller.verifying, controller.resending]).toEqual([false, true]);
    // The code is complete and the account is known, so the resend in flight is what blocks
    // Verify.
    expect(controller.canVerify(ARGS)).toBe(false);
    pendingResend.resolve();
    await done;
    expect(controller.busy).toBe(false);
  });

  it('announces the new code and keeps the boxes', async () => {
    const toasts = recordToasts();
    const auth = fakeAuth();
    // Two filled boxes are enough here: unlike verify, resend does not need a complete code.
    const controller = typed('12', auth);
    await controller.resend(ARGS, fakeScreen());
    expect(auth.resend).toHaveBeenCalledWith(ARGS);
    expect(toasts).toEqual([
      {
        kind: 'success',
        title: 'New code sent',
        message: 'Check your email for the new verification code.',
      },
    ]);
    expect(controller.code).toBe('12');
  });

  // The first two sentences depend on the e-mail context that resend passes with the error. The
  // 404 row shows resend's own fallback, not the text the service sent.
  it.each([
    [
      429,
      'Too many requests',
      'Too many signup attempts were made from this connection. Wait one minute, then try once.',
    ],
    [
      502,
      'Bad gateway',
      'Halcyra could not send your verification email. Please try again shortly.',
    ],
    [404, 'No account has this identifier.', 'Please wait a moment and try again.'],
  ])('words a refusal with status %i in the e-mail context', async (status, text, sentence) => {
    const toasts = recordToasts();
    const auth = fakeAuth();
    auth.resend.mockRejectedValue(new ApiException(text, status));
    await typed('', auth).resend(ARGS, fakeScreen());
    expect(toasts).toEqual([
      { kind: 'error', title: 'We could not resend the code', message: sentence },
    ]);
  });
});
