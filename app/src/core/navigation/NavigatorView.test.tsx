import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorProvider } from './NavigatorProvider';
import { useNavigator, type Navigator } from './context';

function Handle({ into }: { into: { current: Navigator | null } }) {
  into.current = useNavigator();
  return null;
}

function renderStack() {
  const handle: { current: Navigator | null } = { current: null };
  render(
    <NavigatorProvider
      hasRoute={() => true}
      build={(name) => <p>{`Page ${name}`}</p>}
      unknown={() => null}
      initialName="/"
      history={null}
      overlay={<Handle into={handle} />}
    />,
  );
  const nav = handle.current as unknown as {
    push: (name: string) => Promise<unknown>;
    replace: (name: string) => void;
    pushAndRemoveAll: (name: string) => void;
  };
  return nav;
}

/** Each layer as route, whether it is painted, and the animation it runs. */
function layers() {
  return [...document.querySelectorAll<HTMLElement>('.halcyra-page')].map((layer) => [
    layer.dataset.route,
    layer.style.visibility === 'hidden' ? 'hidden' : 'painted',
    layer.style.animation.split(' ')[0] || 'still',
  ]);
}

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
