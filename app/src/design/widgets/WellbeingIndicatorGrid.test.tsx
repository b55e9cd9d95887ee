/*
 * Tests the layout and fraction rules as plain functions, then the rendered grid: its column count
 * as the width changes, and the colour, bar length and footnote of its cards. For the width test
 * the global resize observer is replaced by one that the test triggers by hand, so a width can be
 * reported without real layout.
 */
import BedtimeOutlined from '@mui/icons-material/BedtimeOutlined';
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WellbeingIndicatorGrid } from './WellbeingIndicatorGrid';
import {
  drawnFraction,
  indicatorGridLayout,
  wellbeingIndicator,
  type WellbeingIndicatorData,
} from './wellbeingIndicators';

/** A resize observer the test drives: `resizeTo` reports a new content width. */
class DrivenResizeObserver {
  /**
   * The observer is constructed while the grid renders, out of the test's reach, so the
   * constructor leaves the newest one here.
   */
  static last: DrivenResizeObserver | null = null;
  constructor(private readonly callback: ResizeObserverCallback) {
    DrivenResizeObserver.last = this;
  }
  /**
   * A real observer reports a first size soon after this call. This one stays silent, so the grid
   * keeps its unmeasured layout until `resizeTo` is called.
   */
  observe() {}
  disconnect() {}
  resizeTo(width: number) {
    // Only the content width is filled in; the cast hides that the other fields of the entry are
    // undefined.
    const entry = { contentRect: { width } } as ResizeObserverEntry;
    this.callback([entry], this as unknown as ResizeObserver);
  }
}

/**
 * A complete, unfavourable indicator at half; a test overrides just the fields it is about.
 */
function indicator(overrides: Partial<WellbeingIndicatorData> = {}): WellbeingIndicatorData {
  return wellbeingIndicator({
    icon: BedtimeOutlined,
    label: 'SLEEP',
    value: 'Somewhat well',
    fraction: 0.5,
    favourable: false,
    ...overrides,
  });
}

// Puts the real global back, so the driven observer does not leak into later tests.
afterEach(() => vi.unstubAllGlobals());

describe('indicatorGridLayout', () => {
  it.each([
    [0, 2, 0.88],
    [719.9, 2, 0.88],
    [720, 4, 0.9],
    [1200, 4, 0.9],
  ])('at width %s has %d columns of aspect ratio %s', (width, columns, aspectRatio) => {
    // The boundary belongs to the wide layout: 719.9 still gives two columns, so the width is not
    // rounded up before the comparison.
    expect(indicatorGridLayout(width)).toEqual({ columns, aspectRatio });
  });

  it.each([
    [-0.2, 0],
    [0.444, 0.444],
    [1.7, 1],
    [Number.NaN, 0],
  ])('draws the fraction %s as %s', (fraction, drawn) => {
    // `toBe` tells 0 from -0, so -0.2 has to come out as plain 0.
    expect(drawnFraction(fraction)).toBe(drawn);
  });
});

describe('WellbeingIndicatorGrid', () => {
  it('switches between two and four columns as its width crosses 720', () => {
    vi.stubGlobal('ResizeObserver', DrivenResizeObserver);
    render(<WellbeingIndicatorGrid indicators={[indicator()]} />);
    const grid = screen.getByRole('list', { name: 'Wellbeing indicators' });
    expect(grid).toHaveAttribute('data-columns', '2');
    // `act` applies the resulting re-render before the next line. Had no observer been built, the
    // optional call would do nothing and the expectation of four columns would fail.
    act(() => DrivenResizeObserver.last?.resizeTo(760));
    expect(grid).toHaveAttribute('data-columns', '4');
    act(() => DrivenResizeObserver.last?.resizeTo(390));
    expect(grid).toHaveAttribute('data-columns', '2');
  });

  it('draws a favourable card green with the protective footnote, a concern red', () => {
    render(
      <WellbeingIndicatorGrid
        indicators={[
          indicator({ label: 'SAFETY', value: 'I feel safe right now', favourable: true }),
          indicator({ label: 'DAILY LIFE', value: 'A lot', fraction: 1.4 }),
        ]}
      />,
    );
    const safe = screen.getByRole('listitem', { name: 'SAFETY: I feel safe right now' });
    expect(within(safe).getByText('Protective or lower concern')).toBeInTheDocument();
    // The 50% comes from the helper's default fraction of 0.5; being favourable changes the colour
    // and not the length.
    expect(safe.querySelector('[data-indicator-bar]')).toHaveStyle({
      backgroundColor: '#7C9F5A',
      width: '50%',
    });
    const daily = screen.getByRole('listitem', { name: 'DAILY LIFE: A lot' });
    expect(within(daily).getByText('Worth discussing with your clinician')).toBeInTheDocument();
    // The fraction of 1.4 is cut to 1, so the bar stops at the full track.
    expect(daily.querySelector('[data-indicator-bar]')).toHaveStyle({
      backgroundColor: '#D03B58',
      width: '100%',
    });
  });
});
