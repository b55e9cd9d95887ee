/*
 * Measures the width of its own element, turns it into a column count and an aspect ratio, and
 * hands that ratio to every card. Since the element is measured and not the window, a grid in a
 * narrow column of a wide window keeps two columns.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import { useElementWidth } from '@/design/layout/useElementWidth';
import { WellbeingIndicatorCard } from './WellbeingIndicatorCard';
import {
  INDICATOR_GRID_GAP,
  indicatorGridLayout,
  type WellbeingIndicatorData,
} from './wellbeingIndicators';

/** Props of `WellbeingIndicatorGrid`. */
export interface WellbeingIndicatorGridProps {
  /**
   * Drawn in the order given; an empty array leaves an empty list element.
   */
  indicators: readonly WellbeingIndicatorData[];
  /** Accessible name of the list. */
  label?: string;
}

/** Lays out indicator cards four in a row from 720 pixels of width, otherwise two. */
export function WellbeingIndicatorGrid({
  indicators,
  label = 'Wellbeing indicators',
}: WellbeingIndicatorGridProps) {
  const ref = useRef<HTMLDivElement>(null);
  // For example, 719 gives two columns at a ratio of 0.88, and 720 gives four at 0.9.
  const layout = indicatorGridLayout(useElementWidth(ref));
  // The index in each card's key keeps keys unique when two indicators share a label.
  return (
    <Box
      ref={ref}
      role="list"
      aria-label={label}
      data-columns={layout.columns}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
        gap: `${INDICATOR_GRID_GAP}px`,
        alignItems: 'start',
      }}
    >
      {indicators.map((indicator, index) => (
        <WellbeingIndicatorCard
          key={`${index}-${indicator.label}`}
          indicator={indicator}
          aspectRatio={layout.aspectRatio}
        />
      ))}
    </Box>
  );
}
