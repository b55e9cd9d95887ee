/*
 * Draws two concentric SVG rings that turn in opposite directions around a still brand mark. The
 * sizes, dash lengths and turn times are worked out once when the module loads, and the component
 * only places the layers, so it holds no state and needs no timer.
 */
import Box from '@mui/material/Box';
import { HalcyraMark } from '@/design/widgets/HalcyraMark';
import { outcomeColors, reducedMotion, turnClockwise, turnCounterClockwise } from './outcomeStyle';

const LOOP_SECONDS = 4.2;
const DASHES = 28;
const DASH_SHARE = 0.55;
/**
 * Radius plus half the stroke must stay within half the size, or the ring is clipped: 91 + 2.5 =
 * 93.5 of 95 here, and 79 + 3.5 = 82.5 of 85 for the inner ring.
 */
const OUTER = { size: 190, radius: 91, stroke: 5 } as const;
const INNER = { size: 170, radius: 79, stroke: 7 } as const;
const ARC_DEGREES = 99;
// The inner ring turns 42/17 times while the dashes turn once.
const INNER_TURN_SECONDS = (LOOP_SECONDS * 17) / 42;

const outerCircumference = 2 * Math.PI * OUTER.radius;
/**
 * One dash and its gap share 1/28 of the circumference, about 20.4 units, of which 55% or about
 * 11.2 is dash. The round caps then lengthen each dash by half the stroke at both ends, so the
 * visible gap is about 4.2.
 */
const dashLength = (outerCircumference / DASHES) * DASH_SHARE;
const innerCircumference = 2 * Math.PI * INNER.radius;
/**
 * 99 of 360 degrees is about 136.5 of 496.4 units. The gap that follows is a full circumference,
 * so the pattern never repeats and a single arc shows.
 */
const arcLength = (innerCircumference * ARC_DEGREES) / 360;

/**
 * Absolute positioning lets the rings overlap, and each caller adds its own offsets. Under the
 * reducedMotion key the animation is switched off, leaving the rings drawn but still.
 */
const spinning = (animation: string, seconds: number) => ({
  position: 'absolute',
  animation: `${animation} ${seconds}s linear infinite`,
  [reducedMotion]: { animation: 'none' },
});

/** Two turning rings around the brand mark while the follow-up questions are prepared. */
export function PreparationRings() {
  const c = OUTER.size / 2;
  const ci = INNER.size / 2;
  return (
    <Box aria-hidden sx={{ position: 'relative', width: OUTER.size, height: OUTER.size }}>
      <Box
        component="svg"
        viewBox={`0 0 ${OUTER.size} ${OUTER.size}`}
        sx={{ ...spinning(turnCounterClockwise, LOOP_SECONDS), inset: 0 }}
      >
        <circle
          cx={c}
          cy={c}
          r={OUTER.radius}
          fill="none"
          stroke={outcomeColors.lilac}
          strokeWidth={OUTER.stroke}
          strokeLinecap="round"
          strokeDasharray={`${dashLength} ${outerCircumference / DASHES - dashLength}`}
        />
      </Box>
      <Box
        component="svg"
        viewBox={`0 0 ${INNER.size} ${INNER.size}`}
        sx={{
          ...spinning(turnClockwise, INNER_TURN_SECONDS),
          width: INNER.size,
          height: INNER.size,
          top: (OUTER.size - INNER.size) / 2,
          left: (OUTER.size - INNER.size) / 2,
        }}
      >
        <circle
          cx={ci}
          cy={ci}
          r={INNER.radius}
          fill="none"
          stroke={outcomeColors.ringTrack}
          strokeWidth={INNER.stroke}
        />
        <circle
          cx={ci}
          cy={ci}
          r={INNER.radius}
          fill="none"
          stroke={outcomeColors.green}
          strokeWidth={INNER.stroke}
          strokeLinecap="round"
          strokeDasharray={`${arcLength} ${innerCircumference}`}
          transform={`rotate(-90 ${ci} ${ci})`}
        />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          inset: 36,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: 'rgba(255, 255, 255, 0.78)',
          boxShadow: `0 0 28px 6px rgba(155, 177, 103, 0.35)`,
        }}
      >
        <HalcyraMark size={78} />
      </Box>
    </Box>
  );
}
