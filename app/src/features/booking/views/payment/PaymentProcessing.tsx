import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useRoute } from '@/core/navigation';
import { HalcyraPhoneFrame } from '@/design/layout';
import { brandColors, typeScale } from '@/design/theme/tokens';
import { bookingColors } from './parts/bookingColors';
import type { BookingPageProps } from './parts/bookingPageProps';

/** How long the processing page stays before it leads on by itself. */
export const PROCESSING_MS = 3000;
const RING_VALUE = 72;
const RING_GROWTH_MS = 1200;

/** "Processing payment..." with a ring at 72 %; after three seconds it leads on, once. */
export function PaymentProcessing({ next }: BookingPageProps) {
  const { isCurrent } = useRoute();
  const [value, setValue] = useState(0);
  // The latest action, so a new render does not restart the timer.
  const nextRef = useRef(next);
  // Set once the page is left: a page fading out or covered by another never leads on.
  const left = useRef(false);
  useEffect(() => {
    nextRef.current = next;
  }, [next]);
  useEffect(() => {
    const grow = requestAnimationFrame(() => setValue(RING_VALUE));
    return () => cancelAnimationFrame(grow);
  }, []);
  useEffect(() => {
    if (!isCurrent) {
      left.current = true;
      return;
    }
    if (left.current) return;
    const timer = setTimeout(() => nextRef.current(), PROCESSING_MS);
    return () => clearTimeout(timer);
  }, [isCurrent]);
  return (
    <HalcyraPhoneFrame background={brandColors.white}>
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 }}>
          <Box sx={{ position: 'relative', width: 120, height: 120 }}>
            <CircularProgress
              variant="determinate"
              value={100}
              size={120}
              thickness={6}
              aria-hidden
              sx={{ position: 'absolute', color: bookingColors.paleGreen }}
            />
            <CircularProgress
              variant="determinate"
              value={value}
              size={120}
              thickness={6}
              aria-label="Processing payment"
              sx={{
                position: 'absolute',
                color: bookingColors.success,
                '& .MuiCircularProgress-circle': {
                  transition: `stroke-dashoffset ${RING_GROWTH_MS}ms ease-out`,
                },
              }}
            />
          </Box>
          <Typography
            component="h1"
            sx={{ fontWeight: 800, fontSize: typeScale.title, color: brandColors.navyInk }}
          >
            Processing payment...
          </Typography>
        </Box>
      </Box>
    </HalcyraPhoneFrame>
  );
}
