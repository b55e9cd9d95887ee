/*
 * Drives a page stack through pushes, replaces, resets and pops, and reads back from the DOM which
 * layers are painted and which animation each one runs. `renderStack` hands out the navigator
 * captured from inside the provider; stack changes run in `act`, and `settle` then moves the fake
 * clock to the end of the fade. The second group counts renders per page to pin down that pages
 * beneath the top ignore a shared notifier until they surface.
 */
import type { ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier, useListenable } from '@/core/state';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorProvider } from './NavigatorProvider';
import { useNavigator, type Navigator } from './context';

function Handle({ into }: { into: { current: Navigator | null } }) {
  into.current = useNavigator();
  return null;
}

function renderStack(build: (name: string) => ReactNode = (name) => <p>{`Page ${name}`}</p>) {
  const handle: { current: Navigator | null } = { current: null };
  render(
    <NavigatorProvider
      hasRoute={() => true}
      build={build}
      unknown={() => null}
      initialName="/"
      history={null}
      overlay={<Handle into={handle} />}
    />,
  );
  // The overlay has rendered by the time `render` returns, so the handle is filled. The cast
  // loosens route names to plain strings, because `/a` and `/b` are not in the app's `RouteName`
  // type.
  const nav = handle.current as unknown as {
    push: (name: string) => Promise<unknown>;
    replace: (name: string) => void;
    pushAndRemoveAll: (name: string) => void;
    pop: () => void;
  };
  return nav;
}

/** Each layer as route, whether it is painted, and the animation it runs. */
function layers() {
  // The first word of the animation shorthand is the keyframe name; a layer without an animation
  // yields an empty string and reads as `still`.
  return [...document.querySelectorAll<HTMLElement>('.halcyra-page')].map((layer) => [
    layer.dataset.route,
    layer.style.visibility === 'hidden' ? 'hidden' : 'painted',
    layer.style.animation.split(' ')[0] || 'still',
  ]);
}

/**
 * The tests pass 220 to finish a fade in and 170 to finish a fade out, the values in
 * `pageTransition`; changing those durations means changing these numbers.
 */
const settle = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('NavigatorView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('paints only the replaced page beneath the page fading in over it', async () => {
    const nav = renderStack();
    act(() => void nav.push('/a'));
    settle(220);
    expect(layers()).toEqual([
      ['/', 'hidden', 'still'],
      ['/a', 'painted', 'still'],
    ]);
    // `/a` now leaves as `replaced`, which counts as opaque and keeps `/` hidden, while the
    // entering `/b` is not yet opaque and leaves `/a` painted.
    act(() => nav.replace('/b'));
    // The page two levels down stays hidden; the replaced page stays as it is.
    expect(layers()).toEqual([
      ['/', 'hidden', 'still'],
      ['/a', 'painted', 'still'],
      ['/b', 'painted', 'halcyra-page-in'],
    ]);
    settle(220);
    expect(layers()).toEqual([
      ['/', 'hidden', 'still'],
      ['/b', 'painted', 'still'],
    ]);
  });

  it('keeps the old top painted beneath the new only page of a reset', () => {
    const nav = renderStack();
    act(() => void nav.push('/a'));
    settle(220);
    // The bottom page goes at once; only the old top is held until the fade ends.
    act(() => nav.pushAndRemoveAll('/home'));
    expect(layers()).toEqual([
      ['/a', 'painted', 'still'],
      ['/home', 'painted', 'halcyra-page-in'],
    ]);
    settle(220);
    expect(layers()).toEqual([['/home', 'painted', 'still']]);
  });

  it('a pushed page fades in over the page beneath, which is hidden once it is in place', () => {
    const nav = renderStack();
    act(() => void nav.push('/a'));
    expect(layers()).toEqual([
      ['/', 'painted', 'still'],
      ['/a', 'painted', 'halcyra-page-in'],
    ]);
    settle(220);
    expect(layers()[0]).toEqual(['/', 'hidden', 'still']);
  });
});

class Shared extends ChangeNotifier {
  value = 0;
  bump(): void {
    this.value += 1;
    this.notifyListeners();
  }
}

describe('NavigatorView pages beneath the top', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('neither render again on a push nor follow a shared notifier until they are on top again', () => {
    const shared = new Shared();
    const renders: Record<string, number> = {};
    function SharedPage({ name }: { name: string }) {
      useListenable(shared);
      renders[name] = (renders[name] ?? 0) + 1;
      return <p data-testid={name}>{`${name} sees ${shared.value}`}</p>;
    }
    const nav = renderStack((name) => <SharedPage name={name} />);
    act(() => void nav.push('/a'));
    settle(220);
    act(() => void nav.push('/b'));
    settle(220);
    // A copy is needed because `renders` keeps changing in place.
    const beforeBumps = { ...renders };
    act(() => {
      shared.bump();
      shared.bump();
    });
    // Only the top page followed the two notifications.
    expect(renders['/']).toBe(beforeBumps['/']);
    expect(renders['/a']).toBe(beforeBumps['/a']);
    expect(renders['/b']).toBeGreaterThan(beforeBumps['/b']);
    expect(screen.getByTestId('/b')).toHaveTextContent('/b sees 2');
    expect(screen.getByTestId('/a')).toHaveTextContent('/a sees 0');
    // Back on top, the page catches up; the page at the bottom stays as it was.
    act(() => nav.pop());
    settle(170);
    expect(screen.getByTestId('/a')).toHaveTextContent('/a sees 2');
    // The pop uncovered `/a` only, so `/` is still frozen and its count must not move.
    expect(renders['/']).toBe(beforeBumps['/']);
    act(() => shared.bump());
    expect(screen.getByTestId('/a')).toHaveTextContent('/a sees 3');
  });
});
