/*
 * Drives the real PasswordResetController through both of its screens with a mocked service and a
 * fake screen. The field tests check what is stored and when listeners are told. The request tests
 * follow one path: the service call, the check that the screen is still shown, then navigation or
 * a toast, with the submitting flag raised throughout. Deferred promises keep a request or the
 * pushed screen open, so a test can press again or close the screen in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException, TransportError } from '@/core/network';
import { PasswordResetController } from './PasswordResetController';
import { fakeScreen, recordToasts } from '@/testing/authDoubles';
import { deferred } from '@/testing/promises';

afterEach(() => vi.restoreAllMocks());

/**
 * Both calls succeed by default; a test that needs a failure or a delay overrides the mock before
 * acting.
 */
function fakeAuth() {
  return {
    forgotPassword: vi.fn<(email: string) => Promise<void>>().mockResolvedValue(undefined),
    resetPassword: vi
      .fn<(code: string, email: string, password: string) => Promise<void>>()
      .mockResolvedValue(undefined),
  };
}

describe('PasswordResetController fields', () => {
  it('keeps what is typed, rebuilds on a confirmation change and rates the new password', () => {
    const controller = new PasswordResetController(fakeAuth());
    const listener = vi.fn();
    controller.addListener(listener);
    // Spaces and capitals stay in the field; the address is normalised later, when sendCode builds
    // the arguments of the reset screen.
    controller.updateEmail('  Jane@Example.com ');
    controller.updateCode('123456');
    controller.updatePassword('Longer-pass-1');
    // The text is not stored, so it has no effect on the checks below; validateConfirmation
    // compares its own argument with the stored password.
    controller.updateConfirmation('Longer');
    expect(controller.email).toBe('  Jane@Example.com ');
    expect(controller.passwordStrength).toBe(4);
    expect(controller.validateConfirmation('Longer')).toBe('Passwords do not match');
    expect(controller.validateConfirmation('Longer-pass-1')).toBeNull();
    // Eleven characters is one short of the minimum of 12.
    expect(controller.validatePassword('x'.repeat(11))).toBe('Use at least 12 characters');
    // One notification for each of the four updates; the validators and the strength getter add
    // none.
    expect(listener).toHaveBeenCalledTimes(4);
  });
});

describe('PasswordResetController.sendCode', () => {
  it('asks for a code, then opens the reset screen with the trimmed address and stays busy until it closes', async () => {
    const auth = fakeAuth();
    const screen = fakeScreen();
    // Stands for the opened reset screen: the promise returned by push settles when that screen
    // closes.
    const resetPage = deferred<undefined>();
    screen.push.mockReturnValue(resetPage.promise);
    const controller = new PasswordResetController(auth);
    controller.updateEmail('  Jane@Example.com ');
    const done = controller.sendCode(screen);
    // push comes after the awaited request, so it has not happened yet when sendCode returns its
    // promise.
    await vi.waitFor(() => expect(screen.push).toHaveBeenCalled());
    // The service receives the address as typed, while the reset screen gets the trimmed,
    // lower-case form.
    expect(auth.forgotPassword).toHaveBeenCalledWith('  Jane@Example.com ');
    expect(screen.push).toHaveBeenCalledWith('/reset-password', { email: 'jane@example.com' });
    expect(controller.submitting).toBe(true);
    // Returns at the submitting guard. The flag is still up because sendCode awaits the pushed
    // screen, which keeps a second code from being requested behind it.
    await controller.sendCode(screen);
    expect(auth.forgotPassword).toHaveBeenCalledTimes(1);
    resetPage.resolve(undefined);
    await done;
    expect(controller.submitting).toBe(false);
  });

  // For status 429 the controller passes null instead of the error, so its own sentence about
  // reset codes appears rather than the sign-up wording of the e-mail context. The plain Error has
  // no wording of its own and falls back to the controller's sentence.
  it.each([
    [
      new TransportError('The connection failed'),
      'We could not connect to Halcyra. Check your internet connection.',
    ],
    [
      new ApiException('Enter a valid email address.', 400),
      'Enter a valid email address and try again.',
    ],
    [
      new ApiException('Rate limit', 429),
      'Too many password reset requests were made from this connection. Wait one minute, then try again.',
    ],
    [new Error('boom'), 'Check your email address and try again.'],
  ])('reports %s without opening the reset screen', async (failure, sentence) => {
    const toasts = recordToasts();
    const auth = fakeAuth();
    auth.forgotPassword.mockRejectedValue(failure);
    const screen = fakeScreen();
    const controller = new PasswordResetController(auth);
    controller.updateEmail('jane@example.com');
    await controller.sendCode(screen);
    expect(toasts).toEqual([
      { kind: 'error', title: 'We could not send the code', message: sentence },
    ]);
    expect(screen.push).not.toHaveBeenCalled();
    // The flag is lowered after a failure too, so the patient can try again.
    expect(controller.submitting).toBe(false);
  });

  it('does not open the reset screen when this one closed during the request', async () => {
    const auth = fakeAuth();
    const pending = deferred();
    auth.forgotPassword.mockReturnValue(pending.promise);
    const screen = fakeScreen();
    const done = new PasswordResetController(auth).sendCode(screen);
    // Closes the screen between the request and its answer; the check after the request then
    // returns before push.
    screen.close();
    pending.resolve();
    await done;
    expect(screen.push).not.toHaveBeenCalled();
  });
});

describe('PasswordResetController.submitNewPassword', () => {
  // No address is filled in, because submitNewPassword takes it as an argument instead of reading
  // the email field.
  function filled(auth = fakeAuth()): PasswordResetController {
    const controller = new PasswordResetController(auth);
    controller.updateCode('654321');
    controller.updatePassword('a-much-longer-secret');
    return controller;
  }

  it('sets the new password, announces it and replaces the screen with sign-in', async () => {
    const toasts = recordToasts();
    const auth = fakeAuth();
    const screen = fakeScreen();
    await filled(auth).submitNewPassword('jane@example.com', screen);
    // All three arguments are strings, so a swapped order would pass the type check; this
    // assertion pins code, address, password.
    expect(auth.resetPassword).toHaveBeenCalledWith(
      '654321',
      'jane@example.com',
      'a-much-longer-secret',
    );
    expect(toasts).toEqual([
      {
        kind: 'success',
        title: 'Password updated',
        message: 'You can now sign in with your new password.',
      },
    ]);
    expect(screen.replace).toHaveBeenCalledWith('/sign-in');
  });

  it('sends nothing without an address to reset', async () => {
    const auth = fakeAuth();
    // The code and password are filled and nothing is in flight, so the empty address alone stops
    // the request.
    await filled(auth).submitNewPassword('', fakeScreen());
    expect(auth.resetPassword).not.toHaveBeenCalled();
  });

  // The first two sentences come from the error itself; the last row shows the fallback given by
  // submitNewPassword.
  it.each([
    [
      new ApiException('The reset code is incorrect.', 400),
      'That verification code is incorrect or has expired.',
    ],
    [
      new ApiException('Server error', 500),
      'Halcyra is temporarily unavailable. Please try again shortly.',
    ],
    [new Error('boom'), 'Check the code and your new password, then try again.'],
  ])('reports %s and stays', async (failure, sentence) => {
    const toasts = recordToasts();
    const auth = fakeAuth();
    auth.resetPassword.mockRejectedValue(failure);
    const screen = fakeScreen();
    const controller = filled(auth);
    await controller.submitNewPassword('jane@example.com', screen);
    expect(toasts).toEqual([
      { kind: 'error', title: 'Password update unsuccessful', message: sentence },
    ]);
    // Staying on the screen keeps the typed code and password available for another attempt.
    expect(screen.replace).not.toHaveBeenCalled();
    expect(controller.submitting).toBe(false);
  });

  it('neither announces nor navigates when the screen closed during the request', async () => {
    const toasts = recordToasts();
    const auth = fakeAuth();
    const pending = deferred();
    auth.resetPassword.mockReturnValue(pending.promise);
    const screen = fakeScreen();
    const done = filled(auth).submitNewPassword('jane@example.com', screen);
    // The request itself still succeeds, but one check stands before both the toast and the
    // replace, so a closed screen gets neither.
    screen.close();
    pending.resolve();
    await done;
    expect(toasts).toEqual([]);
    expect(screen.replace).not.toHaveBeenCalled();
  });
});
