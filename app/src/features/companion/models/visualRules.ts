import type { CompanionVisual } from './CompanionResponse';

/** One bar of a chart visual. */
export interface ChartBar {
  readonly label: string;
  /** The value clamped to 0..100. */
  readonly value: number;
  /** The bar's height in pixels. */
  readonly height: number;
  /** Even positions are green, odd ones purple. */
  readonly tone: 'green' | 'purple';
}

/** The tallest bar drawn, at 100. */
const FULL_BAR = 164;

/** The bars of a chart: one per position up to the shorter of its labels and first dataset. */
export function chartBars(visual: CompanionVisual): ChartBar[] {
  const dataset = visual.datasets[0];
  if (!dataset) return [];
  const count = Math.min(visual.labels.length, dataset.values.length);
  return Array.from({ length: count }, (_, i) => {
    const value = Math.min(100, Math.max(0, dataset.values[i]));
    return {
      label: visual.labels[i],
      value,
      height: (FULL_BAR * value) / 100 + 4,
      tone: i % 2 === 0 ? 'green' : 'purple',
    };
  });
}

/**
 * The cells of a table row, one per column: missing cells are blank and extra ones are dropped.
 * A table without columns shows its rows as they are.
 */
export function tableCells(row: readonly string[], columns: number): string[] {
  if (columns === 0) return [...row];
  return Array.from({ length: columns }, (_, i) => row[i] ?? '');
}

/** The illustration's sentence by key. */
export const ILLUSTRATION_SENTENCES: Readonly<Record<string, string>> = {
  breathing: 'Breathe in slowly, then let the exhale soften.',
  sleep: 'A gentle wind-down can help your body recognise rest.',
  grounding: 'Notice five things around you, without rushing.',
  assessment: 'Your responses can help shape the next supportive step.',
};

/** The sentence for any other illustration key. */
export const DEFAULT_ILLUSTRATION_SENTENCE = 'A small pause can make room for what you need.';
