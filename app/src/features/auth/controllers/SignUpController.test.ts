/*
 * Runs the sign-up controller against a mocked register call and a fake screen, first its form
 * state and validators, then the whole sign-up sequence. The sequence tests start from a filled
 * form, call signUp and compare the recorded toasts and the pushes to the code screen. Where the
 * moment between two steps matters, a deferred promise holds the register call or the code page
 * open until the test settles it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException, TransportError } from '@/core/network';
import type { VerificationArgs } from '../models';
import { SignUpController } from './SignUpController';
import { fakeScreen, recordToasts } from '@/testing/authDoubles';
import { deferred } from '@/testing/promises';

// Puts spied methods back, so that a replacement made in one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Serves as both the register answer and the expected argument of the code screen, which shows
 * that signUp passes the answer on.
 */
const CREATED: VerificationArgs = { userId: 'user-7', email: 'ada@example.com' };

function fakeAuth() {
  return {
    register: vi.fn(async (_email: string, _password: string, _phone: string) => CREATED),
  };
}

function filled(auth = fakeAuth()): SignUpController {
  const controller = new SignUpController(auth);
  controller.updateEmail(' Ada@Example.com ');
  controller.updatePhoneNumber('+2348012345678');
  controller.updatePassword('Password1!');
  controller.updateConfirmPassword('Password1!');
  return controller;
}

describe('SignUpController model', () => {
  it('normalises the address, keeps the rest as typed and rates the password on every change', () => {
    const controller = new SignUpController(fakeAuth());
    const strengths: number[] = [];
    controller.addListener(() => strengths.push(controller.passwordStrength));
    // The listener runs after the model is replaced, so each reading rates the new text. Eight
    // lower-case letters rate no higher than one; a capital, a digit and a symbol then add one
    // each, giving 2, 3 and 4.
    for (const text of ['a', 'aaaaaaaa', 'aaaaaaaA', 'aaaaaaA1', 'aaaaaA1!']) {
      controller.updatePassword(text);
    }
    expect(strengths).toEqual([1, 1, 2, 3, 4]);
    // The space before the @ must go too, not only the one at the start.
    controller.updateEmail(' Ada @Example.com');
    expect(controller.model.email).toBe('ada@example.com');
    controller.toggleConfirmPasswordVisibility();
    expect(controller.model).toMatchObject({
      passwordVisible: false,
      confirmPasswordVisible: true,
    });
  });

  it('validates against the model: an empty password is too short, a case difference does not match', () => {
    const controller = filled();
    expect(controller.validatePassword('')).toBe('Use at least 8 characters');
    // The comparison is with the stored 'Password1!', so one letter in another case is enough to
    // fail.
    expect(controller.validateConfirmation('password1!')).toBe('Passwords do not match');
    expect(controller.validateConfirmation('Password1!')).toBeNull();
    expect(controller.validatePhone('', { name: 'Nigeria', minLength: 8, maxLength: 10 })).toBe(
      'Enter a valid Nigeria phone number',
    );
  });
});

describe('SignUpController.signUp', () => {
  it('creates the account, announces the code and waits on the code screen before it is idle again', async () => {
    const toasts = recordToasts();
    const auth = fakeAuth();
    const screen = fakeScreen();
    // While this promise is pending, signUp stays inside its wait for the code screen and the
    // controller remains busy.
    const codePage = deferred<undefined>();
    screen.push.mockReturnValue(codePage.promise);
    const controller = filled(auth);
    const done = controller.signUp(screen);
    // Awaiting done here would hang, because it settles only after codePage does; polling for the
    // push finds the point where the code screen is open.
    await vi.waitFor(() => expect(screen.push).toHaveBeenCalledWith('/otp', CREATED));
    expect(auth.register).toHaveBeenCalledWith('ada@example.com', 'Password1!', '+2348012345678');
    expect(toasts).toEqual([
      {
        kind: 'success',
        title: 'Account created',
        message: 'We sent a verification code to your email.',
      },
    ]);
    expect(controller.submitting).toBe(true);
    // This call returns at the submitting check, so it settles although the first is still
    // waiting, and register keeps its count of one.
    await controller.signUp(screen);
    expect(auth.register).toHaveBeenCalledTimes(1);
    codePage.resolve(undefined);
    await done;
    expect(controller.submitting).toBe(false);
    expect(controller.model.email).toBe('ada@example.com');
  });

  // Each row holds the failure, the title and the message. Statuses 409, 429 and 500 upwards have
  // their own titles, so 503 reads as an unavailable service, while 400 and errors that are not an
  // ApiException share the general title. The TypeError row ends in the fallback sentence that
  // signUp supplies.
  it.each([
    [
      new ApiException('An account with this email address or phone number already exists.', 409),
      'Account already exists',
      'An account already exists with this email or phone number.',
    ],
    [
      new ApiException('Rate limit exceeded', 429),
      'Please wait before trying again',
      'Too many signup attempts were made from this connection. Wait one minute, then try once.',
    ],
    [
      new ApiException('Enter a valid phone number in international format.', 400),
      'We could not create your account',
      'Enter a valid phone number for the selected country.',
    ],
    [
      new ApiException('Mail relay down', 503),
      'Verification service unavailable',
      'Halcyra could not send your verification email. Please try again shortly.',
    ],
    [
      new TransportError('The connection failed'),
      'We could not create your account',
      'We could not connect to Halcyra. Check your internet connection.',
    ],
    [
      new TypeError("The answer's userId is not text."),
      'We could not create your account',
      'Check your details and try signing up again.',
    ],
  ])('reports %s with the title %j', async (failure, title, message) => {
    const toasts = recordToasts();
    const auth = fakeAuth();
    auth.register.mockRejectedValue(failure);
    const screen = fakeScreen();
    const controller = filled(auth);
    // The rejection is caught inside signUp, so this await resolves and the busy flag is cleared.
    await controller.signUp(screen);
    expect(toasts).toEqual([{ kind: 'error', title, message }]);
    expect(screen.push).not.toHaveBeenCalled();
    expect(controller.submitting).toBe(false);
  });

  it('neither announces nor opens the code screen when the screen closed during the request', async () => {
    const toasts = recordToasts();
    const auth = fakeAuth();
    const pending = deferred<VerificationArgs>();
    auth.register.mockReturnValue(pending.promise);
    const screen = fakeScreen();
    const done = filled(auth).signUp(screen);
    // The screen must close before the answer arrives: signUp asks whether it is still shown only
    // once register has settled.
    screen.close();
    pending.resolve(CREATED);
    await done;
    expect(toasts).toEqual([]);
    expect(screen.push).not.toHaveBeenCalled();
  });
});
