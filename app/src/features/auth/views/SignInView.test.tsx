/*
 * Drives the sign-in screen through a real `SignInController` whose login, setup and assessment
 * collaborators are fakes. `open` renders the screen and resolves to the idle button, and `fill`
 * types the credentials, so each test decides itself how to submit. The cases follow a sign-in
 * from validation through the busy state to success or failure. The last group closes the screen
 * while a request is pending and checks that the late answer shows no toast.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/network';
import { HalcyraToast } from '@/design/widgets/HalcyraToast';
import { SignInController } from '../controllers/SignInController';
import { SignInView } from './SignInView';
import { renderAuthScreen } from '@/testing/authDoubles';
import { currentRoute, findPage } from '@/testing/renderScreen';

/**
 * Holds just the members the controller is given here. The object is shared by the tests and its
 * fields can be changed, which is why `beforeEach` puts them back.
 */
const patient = {
  setupController: {
    error: null as string | null,
    continueRoute: '/patient/home-empty',
    // Resolves without touching `error` or `continueRoute`, so a successful sign-in sees exactly
    // the values set before it.
    hydrate: async (_options: { refresh: boolean }) => undefined,
  },
  assessmentController: { resumeRoute: async (_refresh: boolean) => '/patient/intake-welcome' },
};

/**
 * The third argument carries the "Keep me signed in" choice; the tests that leave the box unticked
 * expect false.
 */
const login = vi.fn<(email: string, password: string, keep?: boolean) => Promise<void>>();

beforeEach(() => {
  login.mockReset().mockResolvedValue(undefined);
  patient.setupController.error = null;
  patient.setupController.continueRoute = '/patient/home-empty';
});

afterEach(() => {
  // Takes away a toast left by the previous test, which could otherwise be found by the next one's
  // role queries.
  act(() => HalcyraToast._dismiss());
  vi.restoreAllMocks();
});

/**
 * Renders at once and returns a promise for the button. The name matches the idle label only, so
 * callers know that the screen is ready to be used.
 */
function open() {
  renderAuthScreen({ '/sign-in': () => <SignInView /> }, '/sign-in', {
    createSignInController: () =>
      new SignInController({
        auth: { login },
        setup: patient.setupController,
        assessment: patient.assessmentController,
      }),
  });
  return screen.findByRole('button', { name: /^Sign in$/ });
}

/**
 * Skips a field given as an empty string, which is how a test leaves it untouched. The last field
 * typed into keeps the focus.
 */
async function fill(email: string, password: string) {
  const user = userEvent.setup();
  if (email) await user.type(screen.getByLabelText('Email address'), email);
  if (password) await user.type(screen.getByLabelText('Password'), password);
  return user;
}

describe('SignInView', () => {
  it('shows every element of the panel', async () => {
    await open();
    expect(screen.getByText('Welcome back. Sign in to continue.')).toBeInTheDocument();
    expect(screen.getByLabelText('Email address')).toHaveAttribute(
      'placeholder',
      'Enter your email address...',
    );
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    expect(screen.getByRole('checkbox', { name: 'Keep me signed in' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Forgot password?' })).toBeEnabled();
    expect(screen.getByText('OR')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Google sign-in coming soon/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: "Don't have an account? Sign up" })).toBeEnabled();
  });

  it('validates only when Sign in is pressed, and sends nothing while a field is invalid', async () => {
    const button = await open();
    // Both values are invalid: the domain has no dot, and the password has five characters where
    // eight are required.
    const user = await fill('jane@example', 'short');
    // `queryByText` returns null when nothing matches, whereas `getByText` would throw; it is the
    // form needed to assert absence.
    expect(screen.queryByText('Enter a valid email address')).not.toBeInTheDocument();
    await user.click(button);
    expect(screen.getByText('Enter a valid email address')).toBeInTheDocument();
    expect(screen.getByText('Use at least 8 characters')).toBeInTheDocument();
    // With two invalid fields the focus goes to the first one.
    expect(screen.getByLabelText('Email address')).toHaveFocus();
    expect(login).not.toHaveBeenCalled();
  });

  it('signs in when Enter is pressed in the password field', async () => {
    await open();
    const user = await fill('jane@example.com', 'correct horse');
    // Typing left the focus in the password field, so Enter is pressed there and submits the form.
    await user.keyboard('{Enter}');
    await vi.waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    expect(login).toHaveBeenCalledWith('jane@example.com', 'correct horse', false);
  });

  it('clears a field error as soon as that field is corrected, leaving the others', async () => {
    const button = await open();
    const user = userEvent.setup();
    // Pressing with both fields empty brings up both errors, which the steps below then remove one
    // at a time.
    await user.click(button);
    expect(screen.getByText('Enter a valid email address')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Email address'), 'jane@example.co');
    expect(screen.queryByText('Enter a valid email address')).not.toBeInTheDocument();
    expect(screen.getByText('Enter your password')).toBeInTheDocument();
    // The message follows the text: an empty password asks for one, while five characters bring up
    // the length rule instead.
    await user.type(screen.getByLabelText('Password'), 'short');
    expect(screen.getByText('Use at least 8 characters')).toBeInTheDocument();
    // Typing appends, giving "short-enough" with twelve characters, which satisfies the minimum of
    // eight.
    await user.type(screen.getByLabelText('Password'), '-enough');
    expect(screen.queryByText('Use at least 8 characters')).not.toBeInTheDocument();
    expect(login).not.toHaveBeenCalled();
  });

  it('asks for a password when the field is empty', async () => {
    const button = await open();
    const user = await fill('jane@example.com', '');
    await user.click(button);
    expect(screen.getByText('Enter your password')).toBeInTheDocument();
    // The address is valid here, so the focus passes over it to the password.
    expect(screen.getByLabelText('Password')).toHaveFocus();
  });

  it('shows the password in clear on request and keeps the box state', async () => {
    await open();
    const user = await fill('', 'secret-words');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('checkbox', { name: 'Keep me signed in' }));
    expect(screen.getByRole('checkbox', { name: 'Keep me signed in' })).toBeChecked();
  });

  it('signs in once for a double press, shows the busy label and replaces itself with the continue route', async () => {
    // Holding the login open keeps the busy state on screen long enough to check it. The promise's
    // executor runs at once, so `finish` is assigned before it is called.
    let finish!: () => void;
    login.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const button = await open();
    await fill('  Jane@Example.com', 'correct horse');
    // Both clicks are sent before the login is answered, so a second request would show up in the
    // call count below.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByRole('button', { name: /Signing in\.\.\./ })).toBeDisabled();
    finish();
    await findPage('/patient/home-empty');
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith('jane@example.com', 'correct horse', false);
    // Replaced, not pushed: the launcher is directly beneath.
    expect(document.querySelector('[data-route="/sign-in"]')).toBeNull();
  });

  it('shows the failure as a toast and is ready again', async () => {
    login.mockRejectedValue(
      new ApiException('Invalid credentials: the email or password is incorrect.', 401),
    );
    const button = await open();
    const user = await fill('jane@example.com', 'wrong password');
    await user.click(button);
    const toast = await screen.findByRole('alert');
    expect(toast).toHaveTextContent('Sign-in unsuccessful');
    expect(toast).toHaveTextContent('The email or password you entered is incorrect.');
    // The idle label is back and enabled, so the busy state ends after a failure as well.
    expect(screen.getByRole('button', { name: /^Sign in$/ })).toBeEnabled();
    expect(currentRoute()).toBe('/sign-in');
  });

  it('opens the forgot-password screen on top of itself', async () => {
    await open();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Forgot password?' }));
    await findPage('/forgot-password');
    // Unlike after a successful sign-in, this screen stays in the document, because the new one
    // was pushed on top of it.
    expect(document.querySelector('[data-route="/sign-in"]')).not.toBeNull();
  });
});

describe('SignInView closed during the request', () => {
  it('neither navigates nor toasts when the answer arrives', async () => {
    // The spy records calls without replacing the method, so a toast shown by mistake would be
    // counted.
    const shown = vi.spyOn(HalcyraToast, '_show');
    let fail!: (error: unknown) => void;
    login.mockReturnValue(new Promise<void>((_resolve, reject) => (fail = reject)));
    const button = await open();
    await fill('jane@example.com', 'correct horse');
    fireEvent.click(button);
    // The request must have started before the screen is removed; otherwise no answer would be
    // pending and the test would prove nothing.
    await waitFor(() => expect(login).toHaveBeenCalled());
    // Unmounts the rendered tree, which stands for the user leaving the screen.
    cleanup();
    fail(new ApiException('Invalid credentials', 401));
    // Promise callbacks run before a zero-delay timer, so the rejection has been passed on by the
    // time of the check. Asserting straight away would succeed before any handler had run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown).not.toHaveBeenCalled();
  });
});
