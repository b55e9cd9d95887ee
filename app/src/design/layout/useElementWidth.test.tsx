/*
 * Checks the width a hook reports before layout and across resizes. A small component prints the
 * width as its text, so the assertions read the DOM, and a hand-driven observer replaces the
 * global one to feed in widths.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useElementWidth } from './useElementWidth';

/** A resize observer the test drives: `resizeTo` reports a new content width. */
class DrivenResizeObserver {
  /**
   * The hook creates its observer itself, so the newest instance is kept here for the test to
   * reach.
   */
  static last: DrivenResizeObserver | null = null;
  constructor(private readonly callback: ResizeObserverCallback) {
    DrivenResizeObserver.last = this;
  }
  observe() {}
  disconnect() {}
  resizeTo(width: number) {
    const entry = { contentRect: { width } } as ResizeObserverEntry;
    this.callback([entry], this as unknown as ResizeObserver);
  }
}

function Measured({ fallback }: { fallback?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  return <div ref={ref}>{useElementWidth(ref, fallback)}</div>;
}

afterEach(() => vi.unstubAllGlobals());

describe('useElementWidth', () => {
  // The first measurement here is zero and is dropped, which leaves the fallback showing.
  it.each([
    [undefined, '0'],
    [340, '340'],
  ])('with the fallback %s stands at %s until the element is laid out', (fallback, shown) => {
    render(<Measured fallback={fallback} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('follows the observed width and keeps the last one while the element measures zero', () => {
    vi.stubGlobal('ResizeObserver', DrivenResizeObserver);
    const { container } = render(<Measured fallback={340} />);
    act(() => DrivenResizeObserver.last?.resizeTo(390));
    expect(container).toHaveTextContent('390');
    // Zero fails the hook's `measured > 0` check, so the text stays at 390 and does not return to
    // the fallback of 340.
    act(() => DrivenResizeObserver.last?.resizeTo(0));
    expect(container).toHaveTextContent('390');
  });
});
