/*
 * Draws a fixed sample wave with a fading fill above a row of weekday names. The curve is built
 * once from constants and used twice, as the line itself and as the upper edge of the filled area.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import { brandColors, typeScale } from '@/design/theme/tokens';

const DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
const WAVE_GREEN = '#9DB667';
const WIDTH = 300;
const HEIGHT = 76;

/** A smooth wave through seven fixed heights, one per day. */
function wavePath(): string {
  // One height per entry of `DAYS`, as fractions where 1 is the top.
  const heights = [0.45, 0.7, 0.4, 0.8, 0.55, 0.9, 0.6];
  const step = WIDTH / (heights.length - 1);
  // Keeps the curve between 6 and 70 of the 76 units, so the stroke isn't cut off at the edges;
  // 0.9 gives 12.4.
  const y = (h: number) => ((1 - h) * (HEIGHT - 12) + 6).toFixed(1);
  let path = `M 0 ${y(heights[0])}`;
  // Both control points sit halfway between two days, each level with its own end, so the curve is
  // flat at every day and joins without a kink. The first piece is `C 25.0 41.2, 25.0 25.2, 50.0
  // 25.2`.
  for (let i = 1; i < heights.length; i += 1) {
    const mid = (step * (i - 0.5)).toFixed(1);
    path += ` C ${mid} ${y(heights[i - 1])}, ${mid} ${y(heights[i])}, ${(step * i).toFixed(1)} ${y(heights[i])}`;
  }
  return path;
}

const WAVE = wavePath();

/** The decorative mindful-minutes wave over the days Monday to Sunday. */
export function WaveChart() {
  const fill = useId();
  // The drawing stretches to the full width without keeping its proportions; `non-scaling-stroke`
  // keeps the line evenly thick, and the day names stay outside the SVG so they aren't distorted.
  return (
    <Box role="img" aria-label="Sample chart of mindful minutes from Monday to Sunday">
      <svg
        viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
        width="100%"
        height={HEIGHT}
        preserveAspectRatio="none"
        aria-hidden
        style={{ display: 'block' }}
      >
        <defs>
          <linearGradient id={fill} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor={WAVE_GREEN} stopOpacity={0.35} />
            <stop offset="1" stopColor={WAVE_GREEN} stopOpacity={0} />
          </linearGradient>
        </defs>
        <path d={`${WAVE} L ${WIDTH} ${HEIGHT} L 0 ${HEIGHT} Z`} fill={`url(#${fill})`} />
        <path
          d={WAVE}
          fill="none"
          stroke={WAVE_GREEN}
          strokeWidth={3}
          strokeLinecap="round"
          vectorEffect="non-scaling-stroke"
        />
      </svg>
      <Box
        aria-hidden
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          mt: 0.5,
          fontSize: typeScale.caption,
          fontWeight: 600,
          color: brandColors.navInactive,
        }}
      >
        {DAYS.map((day) => (
          <span key={day}>{day}</span>
        ))}
      </Box>
    </Box>
  );
}
