/*
 * Checks the toast offset through the CSS property on the document root, with two overlapping
 * holders released one after the other.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { holdToastOffset } from './toastOffset';

const offset = () => document.documentElement.style.getPropertyValue('--halcyra-toast-offset');

describe('holdToastOffset', () => {
  const releases: (() => void)[] = [];
  afterEach(() => releases.splice(0).forEach((release) => release()));

  it('keeps toasts below the lowest bar held, and lets go once every holder has', () => {
    expect(offset()).toBe('');
    const first = holdToastOffset(() => 48);
    releases.push(first);
    // The host stands 12 px from the top; 8 px of air below the bar.
    expect(offset()).toBe('44px');
    const second = holdToastOffset(() => 120);
    releases.push(second);
    expect(offset()).toBe('116px');
    second();
    expect(offset()).toBe('44px');
    first();
    // Releasing the same holder twice changes nothing: its key has already left the map, so the
    // second call returns early.
    first();
    expect(offset()).toBe('');
  });
});
