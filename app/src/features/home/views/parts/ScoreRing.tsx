/*
 * Draws a score as an SVG ring: a faint full circle, a gradient arc over it and the number in the
 * centre. The arc's length comes from the score limited to 0..100, while the number and the spoken
 * label use the score as given.
 */
import { memo, useId } from 'react';
import { brandColors } from '@/design/theme/tokens';

const SIZE = 56;
const STROKE = 5;
/**
 * Half of the stroke falls outside the radius: 25.5 + 2.5 = 28, exactly half the box, so the ring
 * isn't clipped.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const RING_PINK = '#E949B5';
const RING_GREEN = '#9DB667';

/** Props of `ScoreRing`. */
export interface ScoreRingProps {
  /** The wellbeing score, 0 to 100. */
  score: number;
}

/** The wellbeing score as a ring filled clockwise from the top, the number in its middle. */
export const ScoreRing = memo(function ScoreRing({ score }: ScoreRingProps) {
  // Gradient ids are shared across the page, so each ring needs its own.
  const gradient = useId();
  // A score of 120 gives 1 and a negative one gives 0.
  const filled = Math.min(100, Math.max(0, score)) / 100;
  // The first dash is the visible arc: a score of 75 draws about 120.2 of 160.2 units, and the gap
  // hides the rest. A circle's stroke starts at the right, hence the turn by -90 degrees. At 0 the
  // arc is left out, as the round caps would still paint a dot.
  return (
    <svg
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      role="img"
      aria-label={`Wellbeing score ${score} of 100`}
      style={{ flex: `0 0 ${SIZE}px` }}
    >
      <defs>
        <linearGradient id={gradient} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor={RING_PINK} />
          <stop offset="1" stopColor={RING_GREEN} />
        </linearGradient>
      </defs>
      <circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        fill="none"
        stroke={brandColors.white}
        strokeOpacity={0.14}
        strokeWidth={STROKE}
      />
      {filled > 0 ? (
        <circle
          data-testid="score-arc"
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke={`url(#${gradient})`}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${CIRCUMFERENCE * filled} ${CIRCUMFERENCE}`}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      ) : null}
      <text
        x="50%"
        y="50%"
        dominantBaseline="central"
        textAnchor="middle"
        fill={brandColors.white}
        fontSize={17}
        fontWeight={800}
        fontFamily="inherit"
      >
        {score}
      </text>
    </svg>
  );
});
