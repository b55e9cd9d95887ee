import { useId } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { HalcyraMark } from '@/design/widgets/HalcyraMark';
import { brandColors } from '@/design/theme/tokens';
import { outcomeColors, reducedMotion, turnClockwise, turnCounterClockwise } from './outcomeStyle';

const LOOP_SECONDS = 1.6;
// The pair of dots covers 0.675 of a turn per loop; turning steadily at that speed never jumps.
const PAIR_TURN_SECONDS = LOOP_SECONDS / 0.675;
const SIZE = 212;
const C = SIZE / 2;
const ARC_RADIUS = 84;
const ARC_STROKE = 3.5;
const OUTER_DOTS = [
  outcomeColors.orange,
  outcomeColors.lilac,
  outcomeColors.green,
  brandColors.navy,
];
const INNER_DOTS = [outcomeColors.coral, outcomeColors.green];

// Scale 1 + 0.035 × sin(2πt), eased between its turning points.
const pulse = keyframes`
  0%, 50%, 100% { transform: scale(1); animation-timing-function: ease-out; }
  25% { transform: scale(1.035); animation-timing-function: ease-in; }
  75% { transform: scale(0.965); animation-timing-function: ease-in; }
`;

// The progress arc is revealed by two half-rings turning behind a right and a left clip.
const rightHalfSweep = keyframes`
  0% { transform: rotate(-180deg); }
  50%, 100% { transform: rotate(0deg); }
`;
const leftHalfSweep = keyframes`
  0%, 50% { transform: rotate(0deg); opacity: 0; }
  50.01% { opacity: 1; }
  100% { transform: rotate(180deg); opacity: 1; }
`;

const looping = (animation: string, seconds: number) => ({
  animation: `${animation} ${seconds}s linear infinite`,
  [reducedMotion]: { animation: 'none' },
});

/** The right half of the arc's circle, from the top clockwise to the bottom. */
const HALF_RING = `M ${C} ${C - ARC_RADIUS} A ${ARC_RADIUS} ${ARC_RADIUS} 0 0 1 ${C} ${C + ARC_RADIUS}`;

/** Dots of the given colours spaced evenly on a circle, the first at the top. */
function dotRing(radius: number, colors: string[], dot: number) {
  return colors.map((color, i) => {
    const angle = (2 * Math.PI * i) / colors.length - Math.PI / 2;
    return (
      <circle
        key={color + i}
        cx={C + radius * Math.cos(angle)}
        cy={C + radius * Math.sin(angle)}
        r={dot}
        fill={color}
      />
    );
  });
}

/** The processing page's loading mark: a pulsing brand mark, turning dots and a filling arc. */
export function ProcessingMark() {
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const layer = { position: 'absolute', inset: 0, width: SIZE, height: SIZE } as const;
  const turning = { transformOrigin: `${C}px ${C}px`, transformBox: 'view-box' } as const;
  return (
    <Box aria-hidden sx={{ position: 'relative', width: SIZE, height: SIZE }}>
      <Box
        sx={{
          position: 'absolute',
          inset: (SIZE - 136) / 2,
          borderRadius: '50%',
          backgroundColor: brandColors.white,
          boxShadow: '0 10px 30px rgba(27, 36, 82, 0.12)',
          display: 'grid',
          placeItems: 'center',
          ...looping(pulse, LOOP_SECONDS),
        }}
      >
        <HalcyraMark size={112} />
      </Box>
      <Box component="svg" viewBox={`0 0 ${SIZE} ${SIZE}`} sx={layer}>
        <defs>
          <clipPath id={`${id}-right`}>
            <rect x={C} y={0} width={C} height={SIZE} />
          </clipPath>
          <clipPath id={`${id}-left`}>
            <rect x={0} y={0} width={C} height={SIZE} />
          </clipPath>
        </defs>
        <g clipPath={`url(#${id}-right)`}>
          <Box
            component="path"
            d={HALF_RING}
            fill="none"
            stroke={outcomeColors.green}
            strokeWidth={ARC_STROKE}
            sx={{ ...turning, ...looping(rightHalfSweep, LOOP_SECONDS) }}
          />
        </g>
        <g clipPath={`url(#${id}-left)`}>
          <Box
            component="path"
            d={HALF_RING}
            fill="none"
            stroke={outcomeColors.green}
            strokeWidth={ARC_STROKE}
            sx={{ ...turning, ...looping(leftHalfSweep, LOOP_SECONDS) }}
          />
        </g>
      </Box>
      <Box
        component="svg"
        viewBox={`0 0 ${SIZE} ${SIZE}`}
        sx={{ ...layer, ...looping(turnClockwise, LOOP_SECONDS) }}
      >
        {dotRing(100, OUTER_DOTS, 5)}
      </Box>
      <Box
        component="svg"
        viewBox={`0 0 ${SIZE} ${SIZE}`}
        sx={{ ...layer, ...looping(turnCounterClockwise, PAIR_TURN_SECONDS) }}
      >
        {dotRing(75, INNER_DOTS, 4)}
      </Box>
    </Box>
  );
}
