/*
 * Renders the hook with a counter that a child changes in its effect. React runs child effects
 * before the parent's, so that change reaches no listener and shows up only in the version count.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { ChangeNotifier } from './ChangeNotifier';
import { useListenable } from './useListenable';

class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

function Child({ counter }: { counter: Counter }) {
  // Changes the state before the parent's subscription exists.
  useEffect(() => counter.increment(), [counter]);
  return null;
}

function Parent({ counter }: { counter: Counter }) {
  useListenable(counter);
  return (
    <>
      <p>count {counter.count}</p>
      <Child counter={counter} />
    </>
  );
}

describe('useListenable', () => {
  it('re-renders on each notification, one made before it subscribed included', () => {
    const counter = new Counter();
    render(<Parent counter={counter} />);
    // Rendered at version 0; the comparison on subscribing finds version 1 and renders again.
    expect(screen.getByText('count 1')).toBeInTheDocument();
    act(() => counter.increment());
    expect(screen.getByText('count 2')).toBeInTheDocument();
  });
});
