import { useEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { isRouteName, useNavigator } from '@/core/navigation';
import { HalcyraPhoneFrame } from '@/design/layout/HalcyraPhoneFrame';
import { useStillShown } from '@/core/state';
import { HalcyraMark } from '@/design/widgets/HalcyraMark';
import { brandColors } from '@/design/theme/tokens';
import { findReturningRoute } from '../controllers/findReturningRoute';

/** How long the splash stays before the welcome screen replaces it. */
export const splashDurationMs = 1400;

const TRACK = '#71799C';

/** Props of `SplashView`. */
export interface SplashViewProps {
  /** Where a signed-in patient continues, or null for nobody signed in; replaced in tests. */
  findRoute?: () => Promise<string | null>;
}

/**
 * The navy start screen with the mark. After 1.4 s it gives way to the welcome screen, or, for a
 * patient still signed in on this device, to the page where they left off.
 */
export function SplashView({ findRoute = findReturningRoute }: SplashViewProps) {
  const navigator = useNavigator();
  const stillShown = useStillShown();
  useEffect(() => {
    let cancelled = false;
    const shownLongEnough = new Promise((resolve) => setTimeout(resolve, splashDurationMs));
    const destination = findRoute().catch(() => null);
    void Promise.all([destination, shownLongEnough]).then(([route]) => {
      if (cancelled || !stillShown()) return;
      navigator.replace(route !== null && isRouteName(route) ? route : '/welcome');
    });
    return () => {
      cancelled = true;
    };
  }, [navigator, stillShown, findRoute]);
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
