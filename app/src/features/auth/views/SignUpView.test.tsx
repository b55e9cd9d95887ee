/*
 * Drives the sign-up screen as a user would, with a real SignUpController whose register call is
 * the one thing faked. Each test opens the screen through open(), types into fields found by test
 * id and then checks the visible text, the focus, the route or the arguments register received.
 * The register mock is shared by the whole file, so it is reset to a successful answer before each
 * test, and a test that needs a failure overrides it before opening the screen.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/network';
import { HalcyraToast } from '@/design/widgets/HalcyraToast';
import { SignUpController } from '../controllers/SignUpController';
import type { VerificationArgs } from '../models';
import { SignUpView } from './SignUpView';
import { renderAuthScreen } from '@/testing/authDoubles';
import { currentRoute, findPage } from '@/testing/renderScreen';

const register =
  vi.fn<(email: string, password: string, phone: string) => Promise<VerificationArgs>>();

beforeEach(() => {
  // mockReset drops recorded calls and any rejection set by an earlier test, so call counts start
  // at zero and sign-up succeeds by default.
  register.mockReset().mockResolvedValue({ userId: 'user-9', email: 'ada@example.com' });
});

afterEach(() => {
  // Takes down a toast the test has raised; act flushes the React updates this causes before the
  // next test starts.
  act(() => HalcyraToast._dismiss());
  vi.restoreAllMocks();
});

async function open() {
  renderAuthScreen({ '/sign-up': () => <SignUpView /> }, '/sign-up', {
    createSignUpController: () => new SignUpController({ register }),
  });
  // Waiting for the heading keeps the tests from typing before the screen is there.
  await screen.findByText('Create your Halcyra account');
  return userEvent.setup();
}

const byKey = (key: string) => screen.getByTestId(key);
/**
 * Matches the idle and the submitting label, so the button is found in either state.
 */
const signUpButton = () =>
  screen.getByRole('button', { name: /^(Sign up|Creating account\.\.\.)$/ });

async function fillValid(user: ReturnType<typeof userEvent.setup>) {
  await user.type(byKey('emailField'), ' Ada@Example.com');
  // National digits without a dialling code; with +234 in front, register receives
  // '+2348012345678'.
  await user.type(byKey('phoneField'), '8012345678');
  await user.type(byKey('passwordField'), 'Password1!');
  await user.type(byKey('confirmPasswordField'), 'Password1!');
}

describe('SignUpView', () => {
  it('carries the element keys and the phone field starts in Nigeria', async () => {
    await open();
    for (const key of ['emailField', 'phoneField', 'passwordField', 'confirmPasswordField']) {
      expect(byKey(key).tagName).toBe('INPUT');
    }
    expect(byKey('signUpButton')).toContainElement(signUpButton());
    expect(byKey('signInButton')).toHaveTextContent('Already have an account? Sign in');
    expect(screen.getByLabelText('Phone number')).toHaveAttribute('placeholder', '801 234 5678');
    expect(screen.getByText('+234')).toBeInTheDocument();
  });

  it('rates the password on every keystroke', async () => {
    const user = await open();
    const field = byKey('passwordField');
    await user.type(field, 'aaaaaaa');
    expect(screen.getByText('Password strength weak')).toBeInTheDocument();
    // The capital is also the eighth character, so this step changes both length and variety; the
    // digit and the symbol after it each raise the rating by one more level.
    await user.type(field, 'A');
    expect(screen.getByText('Password strength fair')).toBeInTheDocument();
    await user.type(field, '1');
    expect(screen.getByText('Password strength good')).toBeInTheDocument();
    await user.type(field, '!');
    expect(screen.getByText('Password strength strong')).toBeInTheDocument();
  });

  it('checks the phone number as it is typed, with this screen’s wording', async () => {
    const user = await open();
    // The letter is dropped, which leaves the four digits 8012, too few for a valid number.
    await user.type(byKey('phoneField'), '80a12');
    expect(byKey('phoneField')).toHaveValue('8012');
    expect(screen.getByText('Enter a valid Nigeria phone number')).toBeInTheDocument();
    // Seven more digits would make eleven; the field keeps the first ten, and the error goes
    // without a press of the button.
    await user.type(byKey('phoneField'), '3456789');
    expect(byKey('phoneField')).toHaveValue('8012345678');
    expect(screen.queryByText('Enter a valid Nigeria phone number')).not.toBeInTheDocument();
  });

  it('validates every field on press and sends nothing while one is invalid', async () => {
    const user = await open();
    // With the password still empty, a single character is enough for a mismatch, so all four
    // fields are invalid at once and the focus must land on the first, the address.
    await user.type(byKey('confirmPasswordField'), 'x');
    await user.click(signUpButton());
    expect(screen.getByText('Enter a valid email address')).toBeInTheDocument();
    expect(screen.getByText('Enter a valid Nigeria phone number')).toBeInTheDocument();
    expect(screen.getByText('Use at least 8 characters')).toBeInTheDocument();
    expect(screen.getByText('Passwords do not match')).toBeInTheDocument();
    expect(byKey('emailField')).toHaveFocus();
    expect(register).not.toHaveBeenCalled();
  });

  it('creates the account, opens the code screen and is ready again with the fields kept on return', async () => {
    const user = await open();
    await fillValid(user);
    await user.click(signUpButton());
    await findPage('/otp');
    expect(register).toHaveBeenCalledWith('ada@example.com', 'Password1!', '+2348012345678');
    const toast = screen.getByRole('status');
    expect(toast).toHaveTextContent('Account created');
    expect(toast).toHaveTextContent('We sent a verification code to your email.');
    await user.click(screen.getByRole('button', { name: 'Leave page' }));
    // Looks for the exact name 'Sign up' and not for signUpButton(), which would also accept the
    // submitting label and so would not prove that submitting has ended.
    expect(await screen.findByRole('button', { name: 'Sign up' })).toBeEnabled();
    expect(byKey('emailField')).toHaveValue('Ada@Example.com');
    expect(byKey('phoneField')).toHaveValue('8012345678');
  });

  it('creates the account when Enter is pressed in the confirmation field', async () => {
    const user = await open();
    await fillValid(user);
    await user.type(byKey('confirmPasswordField'), '{Enter}');
    await findPage('/otp');
    // Exactly one call shows that Enter does not run the sign-up twice, once through the button
    // and once through the form.
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('clears the confirmation error once the two passwords match', async () => {
    const user = await open();
    await fillValid(user);
    // Appends to the text already there, giving 'Password1!x' against 'Password1!'; the Backspace
    // below makes them equal again.
    await user.type(byKey('confirmPasswordField'), 'x');
    await user.click(signUpButton());
    expect(screen.getByText('Passwords do not match')).toBeInTheDocument();
    await user.type(byKey('confirmPasswordField'), '{Backspace}');
    expect(screen.queryByText('Passwords do not match')).not.toBeInTheDocument();
    expect(register).toHaveBeenCalledTimes(0);
  });

  it('reports an address already in use', async () => {
    // Replaces the default success. The message here is worded differently from the toast expected
    // below, so the test shows that the screen uses its own text for a 409.
    register.mockRejectedValue(
      new ApiException('An account with this email address or phone number already exists.', 409),
    );
    const user = await open();
    await fillValid(user);
    await user.click(signUpButton());
    const toast = await screen.findByRole('alert');
    expect(toast).toHaveTextContent('Account already exists');
    expect(toast).toHaveTextContent('An account already exists with this email or phone number.');
    expect(currentRoute()).toBe('/sign-up');
    expect(signUpButton()).toBeEnabled();
  });
});
