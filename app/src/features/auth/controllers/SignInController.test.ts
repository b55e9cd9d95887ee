/*
 * Checks the sign-in sequence through mocks: login, then a reload of the set-up state, then the
 * choice of the next screen. The set-up double decides the branch with its continue route and its
 * error text, and for the intake route the assessment double supplies the place to resume. Login
 * failures either become a toast or open another screen, for an unconfirmed or a locked account.
 * Deferred promises let a test press twice or close the screen at a chosen step, after which the
 * later steps must not run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException, TimeoutError, TransportError } from '@/core/network';
import { EmailNotVerifiedError, SignInLockedError } from '../models';
import {
  PATIENTS_ONLY,
  PROGRESS_NOT_LOADED,
  SignInController,
  type SignInServices,
} from './SignInController';
import { fakeScreen, recordToasts } from '@/testing/authDoubles';
import { deferred } from '@/testing/promises';

// Also puts the real clock back after the lock test, which replaces Date.now.
afterEach(() => vi.restoreAllMocks());

/**
 * Repeats the mocks at the top level with their mock types, so tests can change and inspect them
 * without reaching through the service shapes.
 */
interface Fakes extends SignInServices {
  login: ReturnType<typeof vi.fn>;
  hydrate: ReturnType<typeof vi.fn>;
  resumeRoute: ReturnType<typeof vi.fn>;
}

/**
 * The defaults describe a set-up that loaded without error and leads home; a test overrides just
 * the part it needs.
 */
function fakes(setupState: { continueRoute?: string; error?: string | null } = {}): Fakes {
  const login = vi.fn(async () => undefined);
  const setup = {
    continueRoute: setupState.continueRoute ?? '/patient/home-empty',
    error: setupState.error ?? null,
    hydrate: vi.fn(async () => undefined),
  };
  // Differs from the continue routes used in the tests, so the route that is opened shows which
  // service chose it.
  const resumeRoute = vi.fn(async () => '/patient/mood');
  // The flat names and the nested services share the same mock functions: changing services.login
  // changes what the controller calls.
  return {
    auth: { login },
    setup,
    assessment: { resumeRoute },
    login,
    hydrate: setup.hydrate,
    resumeRoute,
  };
}

function filledController(services: SignInServices): SignInController {
  const controller = new SignInController(services);
  controller.updateEmail('  Jane.Doe@Example.COM');
  controller.updatePassword('correct horse');
  return controller;
}

describe('SignInController model', () => {
  it('keeps the address normalised as it is typed and the password as typed', () => {
    const controller = new SignInController(fakes());
    const listener = vi.fn();
    controller.addListener(listener);
    // A non-breaking space sits before the @ and a zero-width space at the end. A plain trim would
    // leave both, so normalising has to remove such characters inside the address too.
    controller.updateEmail(' Jane\u00A0@Example.com\u200B');
    controller.updatePassword(' Pass word ');
    expect(controller.model.email).toBe('jane@example.com');
    // Spaces in a password are part of it, so neither the outer nor the inner ones may be dropped.
    expect(controller.model.password).toBe(' Pass word ');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.validateEmail(' Jane@Example.com')).toBeNull();
  });

  it('toggles the visibility and the keep-signed-in box, an absent value counting as false', () => {
    const controller = new SignInController(fakes());
    controller.togglePasswordVisibility();
    expect(controller.model.passwordVisible).toBe(true);
    controller.toggleKeepSignedIn(true);
    expect(controller.model.keepSignedIn).toBe(true);
    // Starts from a ticked box, so the change to false is visible; null must not leave the old
    // value standing.
    controller.toggleKeepSignedIn(null);
    expect(controller.model.keepSignedIn).toBe(false);
    controller.togglePasswordVisibility();
    expect(controller.model.passwordVisible).toBe(false);
  });
});

describe('SignInController.signIn', () => {
  it('signs in, reloads the set-up state and replaces the screen with its continue route', async () => {
    const services = fakes({ continueRoute: '/patient/home-empty' });
    const screen = fakeScreen();
    const controller = filledController(services);
    await controller.signIn(screen);
    // The last argument is the keep-signed-in choice, which is false until the box is ticked.
    expect(services.login).toHaveBeenCalledWith('jane.doe@example.com', 'correct horse', false);
    expect(services.hydrate).toHaveBeenCalledWith({ refresh: true });
    // The assessment is not asked when set-up already names a page outside the intake.
    expect(services.resumeRoute).not.toHaveBeenCalled();
    expect(screen.replace).toHaveBeenCalledWith('/patient/home-empty');
    expect(controller.submitting).toBe(false);
  });

  it('asks the assessment controller where to resume when set-up sends the patient to the intake', async () => {
    const services = fakes({ continueRoute: '/patient/intake-welcome' });
    const screen = fakeScreen();
    // The intake welcome route is a signal here, not the destination: the screen that opens is the
    // one resumeRoute returns.
    await filledController(services).signIn(screen);
    expect(services.resumeRoute).toHaveBeenCalledWith(true);
    expect(screen.replace).toHaveBeenCalledWith('/patient/mood');
  });

  it('runs one sign-in for two quick presses and is busy while it runs', async () => {
    const services = fakes();
    const login = deferred();
    services.login.mockReturnValue(login.promise);
    const controller = filledController(services);
    const screen = fakeScreen();
    const first = controller.signIn(screen);
    // Pressed before the first login has settled, so the controller must raise its flag
    // synchronously for this call to be turned away.
    const second = controller.signIn(screen);
    expect(controller.submitting).toBe(true);
    login.resolve();
    // Both promises must settle; the ignored press resolves quietly instead of failing.
    await Promise.all([first, second]);
    expect(services.login).toHaveBeenCalledTimes(1);
    expect(screen.replace).toHaveBeenCalledTimes(1);
    expect(controller.submitting).toBe(false);
  });

  // The rows cover refusals worded by their status or text, failures that never got an answer, and
  // a refusal that says nothing useful and ends in the general advice. The 403 row expects the
  // controller's own sentence for accounts that are not patients.
  it.each([
    [
      'wrong credentials',
      new ApiException('Invalid credentials: the email or password is incorrect.', 401),
      'The email or password you entered is incorrect.',
    ],
    [
      'a non-patient account',
      new ApiException('This account cannot use the patient app.', 403),
      PATIENTS_ONLY,
    ],
    [
      'no connection',
      new TransportError('The connection failed: Failed to fetch'),
      'We could not connect to Halcyra. Check your internet connection.',
    ],
    [
      'a time-out',
      new TimeoutError(20_000),
      'The request took too long. Check your connection and try again.',
    ],
    [
      'an unworded refusal',
      new ApiException('Request failed.', 400),
      'Check your email and password, then try again.',
    ],
  ])('reports %s as a failed sign-in and stays', async (_case, failure, sentence) => {
    const toasts = recordToasts();
    const services = fakes();
    services.login.mockRejectedValue(failure);
    const screen = fakeScreen();
    const controller = filledController(services);
    await controller.signIn(screen);
    expect(toasts).toEqual([{ kind: 'error', title: 'Sign-in unsuccessful', message: sentence }]);
    // A failed login ends the sequence before any account data is loaded.
    expect(services.hydrate).not.toHaveBeenCalled();
    expect(screen.replace).not.toHaveBeenCalled();
    expect(controller.submitting).toBe(false);
  });

  // Here login succeeds and hydrate resolves; the failure shows up as text in setup.error. With no
  // error object to inspect, a connection problem has to be recognised from the words, and other
  // text gives the general progress message.
  it.each([
    [
      'TransportError: The connection failed: Failed to fetch',
      'We could not connect to Halcyra. Check your internet connection.',
    ],
    [
      'The network is unreachable',
      'We could not connect to Halcyra. Check your internet connection.',
    ],
    ['Halcyra is temporarily unavailable.', PROGRESS_NOT_LOADED],
  ])(
    'reports a set-up load that failed with %j without blaming the password',
    async (text, sentence) => {
      const toasts = recordToasts();
      // The intake route is chosen on purpose: resumeRoute would normally be called for it, so its
      // absence below shows that the error is handled first.
      const services = fakes({ continueRoute: '/patient/intake-welcome', error: text });
      const screen = fakeScreen();
      await filledController(services).signIn(screen);
      expect(toasts).toEqual([
        { kind: 'error', title: 'We could not load your account', message: sentence },
      ]);
      expect(services.resumeRoute).not.toHaveBeenCalled();
      expect(screen.replace).not.toHaveBeenCalled();
    },
  );

  it('passes the keep-signed-in box on to the sign-in', async () => {
    const services = fakes();
    const controller = filledController(services);
    controller.toggleKeepSignedIn(true);
    await controller.signIn(fakeScreen());
    expect(services.login).toHaveBeenCalledWith('jane.doe@example.com', 'correct horse', true);
  });

  it('opens the code screen with a fresh code for an account not yet confirmed', async () => {
    const toasts = recordToasts();
    const services = fakes();
    const args = { userId: 'u7', email: 'jane.doe@example.com' };
    // The rejection carries the account, which is handed unchanged to the code screen, so that
    // screen knows whom to verify.
    services.login.mockRejectedValue(new EmailNotVerifiedError(args));
    const screen = fakeScreen();
    await filledController(services).signIn(screen);
    expect(screen.push).toHaveBeenCalledWith('/otp', args);
    // Although login was rejected, the toast is of the success kind: the patient is told the next
    // step, not that sign-in failed.
    expect(toasts).toEqual([
      {
        kind: 'success',
        title: 'Confirm your email to continue',
        message: 'Your email address is not confirmed yet. We sent a new 6-digit code to it.',
      },
    ]);
    expect(services.hydrate).not.toHaveBeenCalled();
  });

  // The lock arrives as a duration and leaves as a moment: 900 seconds is 15 minutes, so from
  // 10:00 the screen gets 10:15. A lock without a duration passes null on, not a time computed
  // from zero.
  it.each([
    [900, Date.UTC(2026, 0, 1, 10, 15)],
    [null, null],
  ])('opens the account-locked screen for a lock of %j seconds', async (seconds, until) => {
    // Fixes the clock, since the expected end of the lock is counted from the current time.
    vi.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 0, 1, 10, 0));
    const toasts = recordToasts();
    const services = fakes();
    services.login.mockRejectedValue(new SignInLockedError('Locked.', seconds));
    const screen = fakeScreen();
    await filledController(services).signIn(screen);
    expect(screen.push).toHaveBeenCalledWith('/account-locked', { lockedUntil: until });
    // The locked screen takes the place of an error message, so no toast appears as well.
    expect(toasts).toEqual([]);
  });

  it('stops without loading, navigating or toasting when the screen closes during the login', async () => {
    const toasts = recordToasts();
    const services = fakes();
    const login = deferred();
    services.login.mockReturnValue(login.promise);
    const screen = fakeScreen();
    const done = filledController(services).signIn(screen);
    // Login still succeeds after this, but its result must not start the set-up load for a screen
    // that has gone.
    screen.close();
    login.resolve();
    await done;
    expect(services.hydrate).not.toHaveBeenCalled();
    expect(screen.replace).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('neither navigates nor toasts when the screen closes while the continue route is worked out', async () => {
    const toasts = recordToasts();
    const services = fakes({ continueRoute: '/patient/intake-welcome' });
    const resume = deferred<string>();
    services.resumeRoute.mockReturnValue(resume.promise);
    const screen = fakeScreen();
    const done = filledController(services).signIn(screen);
    // Waits until login and the set-up load are behind it. Closing the screen earlier would stop
    // the sequence at a previous check and leave the one after resumeRoute untested.
    await vi.waitFor(() => expect(services.resumeRoute).toHaveBeenCalled());
    screen.close();
    resume.resolve('/patient/mood');
    await done;
    expect(screen.replace).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('shows no toast when the screen closed before a failure arrived', async () => {
    const toasts = recordToasts();
    const services = fakes();
    const login = deferred();
    services.login.mockReturnValue(login.promise);
    const screen = fakeScreen();
    const done = filledController(services).signIn(screen);
    screen.close();
    // Rejected after the close, so the failure path needs its own check that the screen is still
    // shown; signIn still resolves.
    login.reject(new ApiException('Invalid credentials', 401));
    await done;
    expect(toasts).toEqual([]);
  });
});
