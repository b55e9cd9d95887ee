/*
 * Animates three dots from one shared phase that an animation frame loop updates. Each frame sets
 * the phase, dotFraction turns it into a shifted brightness for each dot, and mix turns that into
 * a colour.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { companionColors } from './companionColors';

const PERIOD_MS = 900;

/**
 * Expects six-digit hex colours with a leading #. Halfway from #000000 to #FFFFFF each channel is
 * 127.5, rounded to 128, giving rgb(128, 128, 128).
 */
function mix(from: string, to: string, t: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  const parts = [0, 1, 2].map((i) =>
    Math.round(channel(from, i) + (channel(to, i) - channel(from, i)) * t),
  );
  return `rgb(${parts.join(', ')})`;
}

/** The colour fraction of dot `i` at animation value `v` (0 to 1). */
export function dotFraction(v: number, i: number): number {
  // Each dot runs 0.22 of a cycle ahead of the one before. At v = 0 the fractions are 0.5, about
  // 0.99 and about 0.68.
  return (Math.sin(2 * Math.PI * ((v + 0.22 * i) % 1)) + 1) / 2;
}

/** Three dots that glow in turn while the companion prepares its reply. */
export function TypingIndicator() {
  const [v, setV] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (time: number) => {
      // Uses elapsed time, so speed does not depend on the frame rate: 1350 ms gives 450 / 900 =
      // 0.5.
      setV(((time - start) % PERIOD_MS) / PERIOD_MS);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // frame holds the latest request, so unmounting cancels the pending tick and ends the loop.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <Box
      component="li"
      role="status"
      aria-label="The companion is typing"
      data-testid="typingIndicator"
      sx={{ listStyle: 'none', display: 'flex' }}
    >
      <Box
        sx={{
          display: 'flex',
          gap: 0.75,
          px: 2,
          py: 1.5,
          borderRadius: '2px 8px 8px 8px',
          backgroundColor: '#FFFFFF',
          boxShadow: '0 2px 10px rgba(27, 36, 82, 0.08)',
        }}
      >
        {[0, 1, 2].map((i) => (
          <Box
            key={i}
            sx={{
              width: 7,
              height: 7,
              borderRadius: '50%',
              backgroundColor: mix(
                companionColors.dotIdle,
                companionColors.green,
                dotFraction(v, i),
              ),
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
