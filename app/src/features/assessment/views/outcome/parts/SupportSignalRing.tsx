/*
 * Draws a donut chart from two stacked SVG circles, a full track and a coloured arc over it, with
 * an icon and text laid over the centre. The arc's length comes from a dash pattern computed from
 * the fraction. Screen readers get one label for the whole image, and the drawing and inner text
 * are hidden from them.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import { brandColors, typeScale } from '@/design/theme/tokens';
import { outcomeColors } from './outcomeStyle';

/**
 * Side of the square in pixels; the viewBox uses the same number, so SVG units equal pixels.
 */
const SIZE = 136;
const STROKE = 12;
/**
 * A stroke is centred on its path, so half of it lies outside the radius: 62 + 6 = 68, exactly
 * half of the side, and nothing is clipped.
 */
const RADIUS = (SIZE - STROKE) / 2;
/**
 * About 389.6, the dash length that closes the ring.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** Props of `SupportSignalRing`. */
export interface SupportSignalRingProps {
  /** Share of the ring drawn orange, 0.08..1. */
  fraction: number;
  /** The band's level, written inside. */
  level: string;
}

/** The ring chart of the support signal, with the band's level inside. */
export function SupportSignalRing({ fraction, level }: SupportSignalRingProps) {
  // At 0.6 the dash is about 233.7 long, and the gap after it is a whole circumference, so no
  // second dash appears. Rotating by -90 degrees moves the start from three o'clock to the top.
  const c = SIZE / 2;
  return (
    <Box
      data-testid="orvaResultDonut"
      data-fraction={fraction.toFixed(2)}
      role="img"
      aria-label={`Support signal: ${level}`}
      sx={{ position: 'relative', width: SIZE, height: SIZE }}
    >
      <svg viewBox={`0 0 ${SIZE} ${SIZE}`} width={SIZE} height={SIZE} aria-hidden>
        <circle
          cx={c}
          cy={c}
          r={RADIUS}
          fill="none"
          stroke={outcomeColors.snapshotRingTrack}
          strokeWidth={STROKE}
        />
        <circle
          cx={c}
          cy={c}
          r={RADIUS}
          fill="none"
          stroke={outcomeColors.orange}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${CIRCUMFERENCE * fraction} ${CIRCUMFERENCE}`}
          transform={`rotate(-90 ${c} ${c})`}
        />
      </svg>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FavoriteRounded sx={{ color: outcomeColors.orange, fontSize: 22 }} />
        <Typography
          sx={{
            fontSize: typeScale.title,
            fontWeight: 800,
            color: brandColors.white,
            lineHeight: 1.2,
          }}
        >
          {level}
        </Typography>
        <Typography
          sx={{
            fontSize: 9.5,
            fontWeight: 800,
            letterSpacing: '0.1em',
            color: outcomeColors.snapshotMuted,
          }}
        >
          SUPPORT SIGNAL
        </Typography>
      </Box>
    </Box>
  );
}
