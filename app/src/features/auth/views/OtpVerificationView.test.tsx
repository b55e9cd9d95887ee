/*
 * Exercises the e-mail code screen with a real `OtpController` and `PendingVerification`, so only
 * the two service calls and the tab storage are faked. `open` renders the screen and hands back
 * the digit boxes that the tests type into. One group covers how the boxes distribute digits and
 * focus, the other what happens around a request. Tests that need to look at the busy state give
 * the service a promise they settle by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/network';
import { HalcyraToast } from '@/design/widgets/HalcyraToast';
import { OtpController } from '../controllers/OtpController';
import { PendingVerification } from '../data/PendingVerification';
import { OtpVerificationView } from './OtpVerificationView';
import { renderAuthScreen } from '@/testing/authDoubles';
import { currentRoute, findPage } from '@/testing/renderScreen';

/**
 * The fake service handed to the controller; its calls show which account and code were sent.
 */
const auth = {
  verifyEmail: vi.fn<(userId: string, code: string) => Promise<void>>(),
  resend: vi.fn<(args: unknown) => Promise<void>>(),
};
const ARGS = { userId: 'user-1', email: 'jane@example.com' };

// The tab's session storage; each test starts with an empty one.
let tab = new Map<string, string>();
/**
 * Each function looks up `tab` when called, so this one object keeps working after `beforeEach`
 * assigns a new map.
 */
const tabStorage = {
  // A missing key gives null, as the browser's `getItem` does, and not the map's undefined.
  getItem: (key: string) => tab.get(key) ?? null,
  setItem: (key: string, value: string) => void tab.set(key, value),
  removeItem: (key: string) => void tab.delete(key),
};

// `mockReset` drops recorded calls as well as the pending or rejecting promises a test installed,
// so the successful default has to be set again each time.
beforeEach(() => {
  tab = new Map();
  auth.verifyEmail.mockReset().mockResolvedValue(undefined);
  auth.resend.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  // The dismissal runs inside `act` so that React updates it causes are applied before the next
  // test starts.
  act(() => HalcyraToast._dismiss());
  vi.restoreAllMocks();
});

/**
 * Waits for the heading before collecting the boxes, because looking them up with `getByLabelText`
 * does not wait. The result is in reading order: index 0 is "Digit 1 of 6" and index 5 is "Digit 6
 * of 6".
 */
async function open(args: unknown = ARGS) {
  renderAuthScreen(
    { '/otp': () => <OtpVerificationView /> },
    '/otp',
    { createOtpController: () => new OtpController(auth, new PendingVerification(tabStorage)) },
    args,
  );
  await screen.findByRole('heading', { name: 'Verify your email' });
  return Array.from({ length: 6 }, (_, i) => screen.getByLabelText(`Digit ${i + 1} of 6`));
}

/**
 * Accepts the idle and the busy label, so the same helper finds the button in both states.
 */
const verifyButton = () => screen.getByRole('button', { name: /^(Verify|Verifying\.\.\.)$/ });

describe('OtpVerificationView boxes', () => {
  it('takes digits only, one per box, moving the focus on; the sixth digit enables Verify', async () => {
    const boxes = await open();
    const user = userEvent.setup();
    await user.click(boxes[0]);
    // Six keys but five digits: the letter is dropped without using up a box, so 2 lands in the
    // second box, 5 in the fifth, and the empty sixth box has the focus.
    await user.keyboard('1a2345');
    expect(boxes.map((b) => (b as HTMLInputElement).value)).toEqual(['1', '2', '3', '4', '5', '']);
    expect(boxes[5]).toHaveFocus();
    expect(verifyButton()).toBeDisabled();
    await user.keyboard('6');
    expect(verifyButton()).toBeEnabled();
    expect(boxes[5]).toHaveFocus();
  });

  it('keeps the last digit typed into a full box and moves on; deleting stays put', async () => {
    const boxes = await open();
    const user = userEvent.setup();
    await user.click(boxes[1]);
    await user.keyboard('4');
    await user.click(boxes[1]);
    // The arrow puts the caret behind the 4, so typing makes the text 47, of which the last digit
    // stays. The click before it is needed because the 4 had already moved the focus on.
    await user.keyboard('{ArrowRight}7');
    expect(boxes[1]).toHaveValue('7');
    expect(boxes[2]).toHaveFocus();
    await user.click(boxes[1]);
    await user.keyboard('{ArrowRight}{Backspace}');
    expect(boxes[1]).toHaveValue('');
    expect(boxes[1]).toHaveFocus();
  });

  // In the first case the space is ignored and the six digits fill the row from its first box,
  // although the paste happens in the third. In the second case 12 is no full code, so just its
  // last digit stays in the third box.
  it.each([
    ['a six-digit code fills every box', '654 321', ['6', '5', '4', '3', '2', '1']],
    ['other digits keep one digit in the box', '12', ['', '', '2', '', '', '']],
  ])('on paste, %s', async (_case, text, expected) => {
    const boxes = await open();
    fireEvent.paste(boxes[2], { clipboardData: { getData: () => text } });
    expect(boxes.map((b) => (b as HTMLInputElement).value)).toEqual(expected);
  });

  it('names the address the code went to', async () => {
    await open();
    expect(screen.getByText('We sent a 6-digit code to jane@example.com.')).toBeInTheDocument();
  });
});

describe('OtpVerificationView requests', () => {
  // Clicks only the first box and relies on the focus moving on after each digit, as a person
  // typing would.
  async function typeCode(boxes: HTMLElement[], code: string) {
    const user = userEvent.setup();
    await user.click(boxes[0]);
    await user.keyboard(code);
    return user;
  }

  it('verifies and replaces itself with the privacy consent screen', async () => {
    const boxes = await open();
    const user = await typeCode(boxes, '123456');
    await user.click(verifyButton());
    await findPage('/privacy');
    expect(auth.verifyEmail).toHaveBeenCalledWith('user-1', '123456');
    // The code screen has left the document, which shows it was replaced and not merely covered by
    // the consent screen.
    expect(document.querySelector('[data-route="/otp"]')).toBeNull();
  });

  it('reports a wrong code, keeps the digits and disables resend while busy', async () => {
    // The `!` is sound because a promise runs its executor at once: `fail` is assigned as soon as
    // the promise below is built, well before it is called.
    let fail!: (error: unknown) => void;
    auth.verifyEmail.mockReturnValue(new Promise<void>((_r, reject) => (fail = reject)));
    const boxes = await open();
    const user = await typeCode(boxes, '999999');
    await user.click(verifyButton());
    expect(verifyButton()).toHaveTextContent('Verifying...');
    expect(screen.getByRole('button', { name: "Didn't receive a code? Resend" })).toBeDisabled();
    // Rejecting inside an awaited `act` lets the controller's handling and the resulting render
    // finish first. The toast wording asserted below differs from this exception's own message.
    await act(async () => fail(new ApiException('The verification code is incorrect.', 400)));
    const toast = await screen.findByRole('alert');
    expect(toast).toHaveTextContent('Verification unsuccessful');
    expect(toast).toHaveTextContent('That verification code is incorrect or has expired.');
    expect(boxes.map((b) => (b as HTMLInputElement).value).join('')).toBe('999999');
    expect(verifyButton()).toBeEnabled();
    expect(currentRoute()).toBe('/otp');
  });

  it('verifies when Enter is pressed in a box', async () => {
    const boxes = await open();
    const user = await typeCode(boxes, '123456');
    // The focus stays on the sixth box after the last digit, so Enter is pressed inside the form.
    await user.keyboard('{Enter}');
    await findPage('/privacy');
    expect(auth.verifyEmail).toHaveBeenCalledWith('user-1', '123456');
  });

  it('shows the resend as busy, never Verify, while a new code is asked for', async () => {
    let finish!: () => void;
    auth.resend.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    await open();
    await userEvent
      .setup()
      .click(screen.getByRole('button', { name: "Didn't receive a code? Resend" }));
    expect(screen.getByRole('button', { name: 'Sending a new code...' })).toBeDisabled();
    expect(verifyButton()).toHaveTextContent(/^Verify$/);
    // Settles the held request within the test, so its state updates do not arrive after the test
    // has ended.
    await act(async () => finish());
  });

  it('resends the code and says so', async () => {
    await open();
    await userEvent
      .setup()
      .click(screen.getByRole('button', { name: "Didn't receive a code? Resend" }));
    const toast = await screen.findByRole('status');
    expect(toast).toHaveTextContent('New code sent');
    expect(auth.resend).toHaveBeenCalledWith(ARGS);
  });

  it('without its arguments still opens, says "your email" and offers only Start again', async () => {
    // The address alone is not enough: without a `userId` the whole argument is disregarded, and
    // even the text falls back to "your email". The tab storage is empty too, so there is no
    // remembered account to use.
    const boxes = await open({ email: 'no-id@example.com' });
    const user = await typeCode(boxes, '123456');
    expect(screen.getByText('We sent a 6-digit code to your email.')).toBeInTheDocument();
    // All six digits are filled in, so it is the missing account that keeps the button disabled.
    expect(verifyButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: "Didn't receive a code? Resend" })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Start again' }));
    await findPage('/sign-up');
    expect(document.querySelector('[data-route="/otp"]')).toBeNull();
  });
});
