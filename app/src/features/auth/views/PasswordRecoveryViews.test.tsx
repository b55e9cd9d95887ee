/*
 * Covers password recovery across its two screens, from requesting a code to signing in with a new
 * password. Both views run with real controllers over one fake service, so validation, navigation
 * and toasts are exercised together and only the requests are replaced. The single-screen tests
 * open a route directly, while the journey test walks from one screen to the next and back.
 * `openRecovery` starts each of them, and `fillReset` types into the reset form.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/network';
import { HalcyraToast } from '@/design/widgets/HalcyraToast';
import { PasswordResetController } from '../controllers/PasswordResetController';
import { ForgotPasswordView } from './ForgotPasswordView';
import { ResetPasswordView } from './ResetPasswordView';
import { renderAuthScreen } from '@/testing/authDoubles';
import { currentRoute, findPage } from '@/testing/renderScreen';

/**
 * Shared by the controllers of both screens, so one test can follow the code request and the
 * password change on the same object.
 */
const auth = {
  forgotPassword: vi.fn<(email: string) => Promise<void>>(),
  resetPassword: vi.fn<(code: string, email: string, password: string) => Promise<void>>(),
};

/**
 * Both routes are registered together, so a successful code request in the journey opens the real
 * reset screen.
 */
const screens = {
  '/forgot-password': () => <ForgotPasswordView />,
  '/reset-password': () => <ResetPasswordView />,
};

/** Opens `name` (with `args`), each recovery screen owning a controller over the fake service. */
function openRecovery(name: string, args?: unknown) {
  // The factory builds a new controller on every call, so nothing typed on one screen is held by
  // the other's controller. The address travels to the reset screen as a route argument.
  return renderAuthScreen(
    screens,
    name,
    { createPasswordResetController: () => new PasswordResetController(auth) },
    args,
  );
}

// Restores successful answers, because some tests below make a request reject and `mockReset`
// alone would leave functions that return undefined instead of a promise.
beforeEach(() => {
  auth.forgotPassword.mockReset().mockResolvedValue(undefined);
  auth.resetPassword.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  act(() => HalcyraToast._dismiss());
  vi.restoreAllMocks();
});

/**
 * Matches the label before and during a request, so a caller has to check separately whether the
 * button is enabled.
 */
const sendButton = () => screen.getByRole('button', { name: /^(Send reset code|Sending\.\.\.)$/ });
const updateButton = () =>
  screen.getByRole('button', { name: /^(Update password|Updating\.\.\.)$/ });

/**
 * An empty string leaves that field untouched. Typing adds to what a field already contains, so a
 * second call on the same form needs the fields cleared first. The button is not pressed here.
 */
async function fillReset(code: string, password: string, confirmation: string) {
  const user = userEvent.setup();
  if (code) await user.type(screen.getByLabelText('6-digit reset code'), code);
  if (password) await user.type(screen.getByLabelText('New password'), password);
  if (confirmation) await user.type(screen.getByLabelText('Confirm new password'), confirmation);
  return user;
}

describe('ForgotPasswordView', () => {
  // One address has a blank inside, the other a domain without a dot; both must be stopped before
  // the service is called.
  it.each([['jane @example.com'], ['jane@example']])(
    'refuses %j without a request',
    async (address) => {
      openRecovery('/forgot-password');
      await screen.findByRole('heading', { name: 'Reset your password' });
      const user = userEvent.setup();
      await user.type(screen.getByLabelText('Email address'), address);
      await user.click(sendButton());
      expect(screen.getByText('Enter a valid email address')).toBeInTheDocument();
      expect(auth.forgotPassword).not.toHaveBeenCalled();
    },
  );

  it('sends the code when Enter is pressed in the address field', async () => {
    openRecovery('/forgot-password');
    await screen.findByRole('heading', { name: 'Reset your password' });
    // No click is involved: Enter in the field activates the form's submit button, which runs the
    // same checks as a press.
    await userEvent.setup().type(screen.getByLabelText('Email address'), 'jane@example.com{Enter}');
    // The request and the navigation follow asynchronously, so both expectations are retried until
    // they hold.
    await vi.waitFor(() => expect(auth.forgotPassword).toHaveBeenCalledWith('jane@example.com'));
    await vi.waitFor(() => expect(currentRoute()).toBe('/reset-password'));
  });

  it('shows the help address', async () => {
    openRecovery('/forgot-password');
    expect(
      await screen.findByText(/Do not remember your email\? Contact us at/),
    ).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'support@halcyra.com' })).toHaveAttribute(
      'href',
      'mailto:support@halcyra.com',
    );
  });

  it('reports a failed request', async () => {
    // The message "Bad gateway" is not what the user reads; the toast below carries the app's own
    // wording.
    auth.forgotPassword.mockRejectedValue(new ApiException('Bad gateway', 502));
    openRecovery('/forgot-password');
    await screen.findByRole('heading', { name: 'Reset your password' });
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Email address'), 'jane@example.com');
    await user.click(sendButton());
    const toast = await screen.findByRole('alert');
    expect(toast).toHaveTextContent('We could not send the code');
    expect(toast).toHaveTextContent(
      'Halcyra could not send your verification email. Please try again shortly.',
    );
    // The button is usable again after a failure, so the user can retry without reopening the
    // screen.
    expect(sendButton()).toBeEnabled();
  });
});

describe('password recovery journey', () => {
  it('sends the code, resets the password, lands on sign-in and returns to a ready forgot screen', async () => {
    openRecovery('/forgot-password');
    await screen.findByRole('heading', { name: 'Reset your password' });
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Email address'), '  Jane@Example.com ');
    await user.click(sendButton());
    await screen.findByText('Set a new password');
    // An e-mail input already drops the outer blanks.
    expect(auth.forgotPassword).toHaveBeenCalledWith('Jane@Example.com');
    expect(currentRoute()).toBe('/reset-password');

    // Breaks all three rules at once: five digits instead of six, eleven characters where twelve
    // are needed, and a confirmation that differs. A single press has to report each of them
    // beside the others.
    await fillReset('12345', 'x'.repeat(11), 'different');
    await user.click(updateButton());
    expect(screen.getByText('Enter the 6-digit code')).toBeInTheDocument();
    expect(screen.getByText('Use at least 12 characters')).toBeInTheDocument();
    expect(screen.getByText('Passwords do not match')).toBeInTheDocument();
    expect(auth.resetPassword).not.toHaveBeenCalled();

    // Without clearing, the new code would be appended and read 12345654321.
    await user.clear(screen.getByLabelText('6-digit reset code'));
    await user.clear(screen.getByLabelText('New password'));
    await user.clear(screen.getByLabelText('Confirm new password'));
    await fillReset('654321', 'A-longer-secret1', 'A-longer-secret1');
    expect(screen.getByText('Password strength strong')).toBeInTheDocument();
    await user.click(updateButton());
    await findPage('/sign-in');
    expect(auth.resetPassword).toHaveBeenCalledWith(
      '654321',
      'jane@example.com',
      'A-longer-secret1',
    );
    const toast = screen.getByRole('status');
    expect(toast).toHaveTextContent('Password updated');
    expect(toast).toHaveTextContent('You can now sign in with your new password.');
    // The reset screen is gone from the document, so going back from sign-in cannot return to a
    // used code.
    expect(document.querySelector('[data-route="/reset-password"]')).toBeNull();
    // Back from sign-in: the forgot-password screen waited beneath and is ready again.
    await user.click(screen.getByRole('button', { name: 'Leave page' }));
    // The forgot-password screen stayed mounted throughout, so its idle label shows that the busy
    // state was ended after the successful request too.
    expect(await screen.findByRole('button', { name: 'Send reset code' })).toBeEnabled();
  });

  it('keeps Update password disabled when opened without an address', async () => {
    openRecovery('/reset-password');
    await screen.findByText('Set a new password');
    await fillReset('654321', 'A-longer-secret1', 'A-longer-secret1');
    // Every field holds a valid value, which leaves the missing address as the reason for the
    // disabled button.
    expect(updateButton()).toBeDisabled();
  });

  it('reports a wrong code and stays', async () => {
    auth.resetPassword.mockRejectedValue(new ApiException('The reset code is incorrect.', 400));
    // Supplies the address as the forgot-password screen would, which allows the reset screen to
    // be tested alone.
    openRecovery('/reset-password', { email: 'jane@example.com' });
    await screen.findByText('Set a new password');
    const user = await fillReset('111111', 'A-longer-secret1', 'A-longer-secret1');
    await user.click(updateButton());
    const toast = await screen.findByRole('alert');
    expect(toast).toHaveTextContent('Password update unsuccessful');
    expect(toast).toHaveTextContent('That verification code is incorrect or has expired.');
    expect(currentRoute()).toBe('/reset-password');
    // Staying on the screen with an enabled button lets the user correct the code and try again.
    expect(updateButton()).toBeEnabled();
  });
});
