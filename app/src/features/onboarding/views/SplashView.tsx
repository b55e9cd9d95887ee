import { useEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useNavigator } from '@/core/navigation';
import { HalcyraPhoneFrame } from '@/design/layout/HalcyraPhoneFrame';
import { useStillShown } from '@/core/state';
import { HalcyraMark } from '@/design/widgets/HalcyraMark';
import { brandColors } from '@/design/theme/tokens';

/** How long the splash stays before the welcome screen replaces it. */
export const splashDurationMs = 1400;

const TRACK = '#71799C';

/** The navy start screen with the mark; after 1.4 s it gives way to the welcome screen. */
export function SplashView() {
  const navigator = useNavigator();
  const stillShown = useStillShown();
  useEffect(() => {
    const timer = setTimeout(() => {
      if (stillShown()) navigator.replace('/welcome');
    }, splashDurationMs);
    return () => clearTimeout(timer);
  }, [navigator, stillShown]);
  return (
    <HalcyraPhoneFrame background={brandColors.navy}>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          position: 'relative',
          backgroundColor: brandColors.navy,
          minHeight: '100%',
        }}
      >
        <HalcyraMark size={76} />
        <Box sx={{ position: 'absolute', bottom: '14%', display: 'grid', placeItems: 'center' }}>
          <CircularProgress
            variant="determinate"
            value={100}
            size={28}
            thickness={4}
            sx={{ color: TRACK, position: 'absolute' }}
            aria-hidden
          />
          <CircularProgress
            size={28}
            thickness={4}
            sx={{ color: brandColors.white }}
            aria-label="Loading"
          />
        </Box>
      </Box>
    </HalcyraPhoneFrame>
  );
}
