import type { MaterialIcon } from './materialIcon';

/** One card of the wellbeing indicator grid. */
export interface WellbeingIndicatorData {
  /** Drawn small in the card's corner. */
  readonly icon: MaterialIcon;
  /** Heading in capitals, such as "SLEEP". */
  readonly label: string;
  /** The answer or level, shown large on at most two lines. */
  readonly value: string;
  /** Length of the bar; clamped to 0..1 when drawn. */
  readonly fraction: number;
  /** True when the indicator shows a protective or low-concern state. */
  readonly favourable: boolean;
}

/** Builds a frozen indicator record. */
export function wellbeingIndicator(fields: WellbeingIndicatorData): WellbeingIndicatorData {
  return Object.freeze({ ...fields });
}

/** Columns and card shape of the grid at a given width. */
export interface IndicatorGridLayout {
  readonly columns: 2 | 4;
  /** Card width divided by card height. */
  readonly aspectRatio: number;
}

/** The grid width from which the cards stand four in a row. */
export const FOUR_COLUMN_MIN_WIDTH = 720;

/** Space between cards, in pixels. */
export const INDICATOR_GRID_GAP = 10;

/** Four columns from 720 pixels of grid width, otherwise two. */
export function indicatorGridLayout(width: number): IndicatorGridLayout {
  return width >= FOUR_COLUMN_MIN_WIDTH
    ? { columns: 4, aspectRatio: 0.9 }
    : { columns: 2, aspectRatio: 0.88 };
}

/** The bar length actually drawn: 0..1, and 0 for a value that is not a number. */
export function drawnFraction(fraction: number): number {
  if (Number.isNaN(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}

/** Colours of a card by whether it is favourable. */
export const indicatorColors = {
  favourable: {
    bar: '#7C9F5A',
    badge: '#EEF4E4',
    badgeIcon: '#5E7D3E',
    shadow: 'rgba(124, 159, 90, 0.38)',
  },
  concern: {
    bar: '#D03B58',
    badge: '#FFF1DC',
    badgeIcon: '#B7701A',
    shadow: 'rgba(232, 160, 56, 0.38)',
  },
  barTrack: '#ECEDF1',
} as const;

/** The line under a card's bar. */
export function indicatorFootnote(favourable: boolean): string {
  return favourable ? 'Protective or lower concern' : 'Worth discussing with your clinician';
}
