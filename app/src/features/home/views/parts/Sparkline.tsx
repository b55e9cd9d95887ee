import { brandColors } from '@/design/theme/tokens';

const WIDTH = 118;
const HEIGHT = 72;
const LETTERS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;

/** The points of a history line: values 0..1 spread across the width, 1 at the top. */
export function sparklinePoints(values: readonly number[], width = WIDTH, height = HEIGHT) {
  const y = (value: number) => (1 - value) * (height - 28) + 10;
  // One value has no course to draw: it shows as a level line.
  if (values.length === 1) return [0, width].map((x) => ({ x, y: y(values[0]) }));
  return values.map((value, i) => ({ x: (width * i) / (values.length - 1), y: y(value) }));
}

/** Props of `Sparkline`. */
export interface SparklineProps {
  values: readonly number[];
  colour: string;
}

/**
 * A metric's history as a line over the weekday letters. A drawing only: the row that holds it
 * names its values for screen readers.
 */
export function Sparkline({ values, colour }: SparklineProps) {
  const points = sparklinePoints(values)
    .map(({ x, y }) => `${x.toFixed(1)},${y.toFixed(1)}`)
    .join(' ');
  return (
    <svg
      width={WIDTH}
      height={HEIGHT}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      aria-hidden
      style={{ overflow: 'visible', flex: `0 0 ${WIDTH}px` }}
    >
      <polyline
        points={points}
        fill="none"
        stroke={colour}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {LETTERS.map((letter, i) => (
        <text
          key={i}
          x={(WIDTH * i) / 6 - 2}
          y={HEIGHT - 2}
          fontSize={10}
          fontWeight={600}
          fill={brandColors.navInactive}
          fontFamily="inherit"
        >
          {letter}
        </text>
      ))}
    </svg>
  );
}
