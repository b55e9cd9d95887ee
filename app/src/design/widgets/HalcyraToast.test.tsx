/*
 * Raises toasts through the shared toast object against a rendered host, under fake timers, and
 * checks what reaches the DOM: role, wording, lifetime and replacement. The toast lives in a slot
 * shared by the whole process, not in the rendered tree, so it can outlive both its caller and the
 * test that showed it, and the teardown has to empty the slot. Direct calls that change the slot
 * run inside `act`, so the host has redrawn before the next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorContext } from '@/core/errors';
import { ApiException, TransportError } from '@/core/network/errors';
import { HalcyraToast } from './HalcyraToast';
import { HalcyraToastHost } from './HalcyraToastHost';

/**
 * Raises the toast from its own click handler, so that a test can unmount the caller while the
 * toast is still up.
 */
function ShowsSuccess() {
  return (
    <button
      type="button"
      onClick={() => HalcyraToast.success('Check your inbox.', 'Account created')}
    >
      Create
    </button>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Runs before the real timers come back, so a pending timeout is cancelled on the same fake
  // clock that issued it. On an empty slot the dismissal returns early.
  act(() => HalcyraToast._dismiss());
  vi.useRealTimers();
});

/**
 * Moves the clock inside `act`, so that a timeout which empties the slot also re-renders the host
 * before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('HalcyraToast', () => {
  it('shows a success toast as a polite status with its title and message', () => {
    render(<HalcyraToastHost />);
    act(() => HalcyraToast.success('Your profile is saved.', 'Saved'));
    const toast = screen.getByRole('status');
    expect(toast).toHaveAttribute('aria-live', 'polite');
    expect(toast).toHaveTextContent('Saved');
    expect(toast).toHaveTextContent('Your profile is saved.');
  });

  it.each([
    [
      'a transport failure',
      new TransportError('socket closed'),
      {},
      'We could not connect to Halcyra. Check your internet connection.',
    ],
    [
      'an unknown failure with a fallback',
      new Error('boom'),
      { fallback: 'Check your details and try again.' },
      'Check your details and try again.',
    ],
    [
      'a rate limit in the e-mail verification context',
      new ApiException('Too many requests', 429),
      { errorContext: ErrorContext.emailVerification },
      'Too many signup attempts were made from this connection. Wait one minute, then try once.',
    ],
  ])('words %s for the patient in an alert', (_case, error, options, sentence) => {
    render(<HalcyraToastHost />);
    // A case with empty options leaves `errorContext` undefined, which the toast call turns into
    // the general context.
    act(() => HalcyraToast.error(error, { title: 'Sign-up unsuccessful', ...options }));
    const toast = screen.getByRole('alert');
    expect(toast).toHaveTextContent('Sign-up unsuccessful');
    expect(toast).toHaveTextContent(sentence);
  });

  it('disappears five seconds after it was shown', () => {
    render(<HalcyraToastHost />);
    act(() => HalcyraToast.success('Done.', 'Saved'));
    // One millisecond short of the 5000 ms timeout; the step of 1 below reaches it exactly.
    advance(4999);
    expect(screen.getByRole('status')).toBeInTheDocument();
    advance(1);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('keeps only the second of two quick errors, for five seconds from its own appearance', () => {
    render(<HalcyraToastHost />);
    act(() => HalcyraToast.error(new Error('x'), { title: 'First', fallback: 'one' }));
    advance(3000);
    act(() => HalcyraToast.error(new Error('y'), { title: 'Second', fallback: 'two' }));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Second');
    // The first toast's timer would fire here; it was cancelled with the first toast.
    advance(2000);
    expect(screen.getByRole('alert')).toHaveTextContent('Second');
    // The second toast appeared at 3000 and is due at 8000. The clock stood at 5000 and now goes
    // to 7999, so the final 1 ms removes the toast.
    advance(2999);
    expect(screen.getByRole('alert')).toHaveTextContent('Second');
    advance(1);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('closes on the dismiss button and cancels that toast’s timer', () => {
    render(<HalcyraToastHost />);
    act(() => HalcyraToast.success('Done.', 'First'));
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss message' }));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    // Puts the second toast's start at 1000 and its end at 6000, so it must still be up at 5000,
    // when the first one was due.
    advance(1000);
    act(() => HalcyraToast.success('Done again.', 'Second'));
    advance(4000); // past the moment the first toast's timer would have fired
    expect(screen.getByRole('status')).toHaveTextContent('Second');
  });

  it('stays on screen after the component that showed it goes away', () => {
    const { rerender } = render(
      <>
        <HalcyraToastHost />
        <ShowsSuccess />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    // The host stays the first child of the fragment, so React keeps its instance and unmounts
    // only the button.
    rerender(
      <>
        <HalcyraToastHost />
      </>,
    );
    expect(screen.queryByRole('button', { name: 'Create' })).not.toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Account created');
    advance(5000);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});
