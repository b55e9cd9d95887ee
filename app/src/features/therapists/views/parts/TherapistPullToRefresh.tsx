/*
 * Turns touch movement on a scrolling element into a pulled distance and a progress ring. The
 * caller attaches the handlers to the element that scrolls and places the indicator itself.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';

/** How far the list must be pulled down, in pixels, to reload. */
const PULL_DISTANCE = 72;

/** The touch handlers of a scrolling list that reloads when pulled down from its top. */
export function useTherapistPullToRefresh(onRefresh: () => void): {
  handlers: {
    onTouchStart: (event: TouchEvent<HTMLElement>) => void;
    onTouchMove: (event: TouchEvent<HTMLElement>) => void;
    onTouchEnd: () => void;
  };
  indicator: ReactNode;
} {
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  return {
    handlers: {
      onTouchStart: (event) => {
        // Null marks a touch that began further down the list, so the later handlers leave
        // ordinary scrolling alone.
        start.current = event.currentTarget.scrollTop <= 0 ? event.touches[0].clientY : null;
      },
      onTouchMove: (event) => {
        if (start.current === null) return;
        // A touch from 100 to 136 gives 36, half the ring; moving above the start counts as 0.
        setPulled(Math.max(0, event.touches[0].clientY - start.current));
      },
      onTouchEnd: () => {
        // Checked before the reset below, which clears both values it needs.
        if (start.current !== null && pulled >= PULL_DISTANCE) onRefresh();
        start.current = null;
        setPulled(0);
      },
    },
    indicator:
      pulled > 0 ? (
        <Box
          sx={{ display: 'grid', placeItems: 'center', height: Math.min(pulled, PULL_DISTANCE) }}
        >
          <CircularProgress
            size={24}
            variant="determinate"
            value={Math.min(100, (pulled / PULL_DISTANCE) * 100)}
            aria-label="Pull to refresh"
          />
        </Box>
      ) : null,
  };
}
