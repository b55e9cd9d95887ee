/*
 * Exercises the back button against a real navigator in two settings. Most tests put a bare
 * `NavigatorState` into the context, render only the button and read the stack directly. The last
 * one mounts `NavigatorProvider` with real pages, so the outcome is judged by which page regions
 * are on screen.
 */
import type { RouteName } from '@/core/navigation';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorProvider, useNavigator } from '@/core/navigation';
import { NavigatorContext } from '@/core/navigation/context';
import { NavigatorState } from '@/core/navigation/NavigatorState';
import { HalcyraBackButton } from './HalcyraBackButton';

const names = new Set(['/first', '/second']);

/**
 * Starts on `/first` before rendering, so the button mounts with a page already on the stack. The
 * zero enter and exit times let callers compare the stack straight after a press.
 */
function renderStack() {
  const navigator = new NavigatorState((name) => names.has(name), null, { enterMs: 0, exitMs: 0 });
  navigator.start('/first');
  render(
    <NavigatorContext.Provider value={navigator}>
      <HalcyraBackButton />
    </NavigatorContext.Provider>,
  );
  return navigator;
}

describe('HalcyraBackButton', () => {
  it('is a labelled button with the chevron', () => {
    renderStack();
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button.querySelector('[data-icon="chevron_left"]')).not.toBeNull();
  });

  it('pops the top page when one lies beneath it', () => {
    const navigator = renderStack();
    // `void` keeps the result of `push` from being returned to `act`, which turns asynchronous and
    // must be awaited when it receives a promise.
    act(() => void navigator.push('/second' as RouteName));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/first', '/second']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/first']);
  });

  it('does nothing on the only page', () => {
    const navigator = renderStack();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/first']);
  });

  it('takes the patient back a page inside the app navigator', async () => {
    function Page({ name }: { name: string }) {
      const navigator = useNavigator();
      return (
        <section aria-label={name}>
          <HalcyraBackButton />
          <button type="button" onClick={() => void navigator.push('/second' as RouteName)}>
            Next
          </button>
        </section>
      );
    }
    render(
      <NavigatorProvider
        hasRoute={(name) => names.has(name)}
        build={(name) => <Page name={name} />}
        unknown={() => null}
        initialName="/first"
        history={null}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    const second = await screen.findByRole('region', { name: '/second' });
    // The page beneath may still be mounted with its own Back button, so a document-wide query
    // could find two matches and throw.
    fireEvent.click(within(second).getByRole('button', { name: 'Back' }));
    // No zero durations are passed here, so the popped page may linger while it leaves; the check
    // retries until its region is gone.
    await waitFor(() => expect(screen.queryByRole('region', { name: '/second' })).toBeNull());
    expect(screen.getByRole('region', { name: '/first' })).toBeInTheDocument();
  });
});
