/*
 * Draws the log-out confirmation and carries out the choice. Confirming raises loggingOut, awaits
 * the logout dependency and then replaces the page stack with the sign-in page; cancelling goes
 * back one page. While loggingOut is set, both buttons lose their handlers, so neither a second
 * logout nor a cancel can start halfway through.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import { useState } from 'react';
import { useNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/state';
import { AccountShell } from '@/design/layout';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { HalcyraTextButton } from '@/design/widgets/HalcyraTextButton';
import { brandColors, typeScale } from '@/design/theme/tokens';
import { accountDependencies } from '../controllers/accountDependencies';

const LOGOUT_RED = '#DB3A5A';
/**
 * Pale backing of the icon circle, with LOGOUT_RED drawn on top of it.
 */
const LOGOUT_FILL = '#FDECEF';

/** Asks before signing out; signing out clears the device and the whole page stack. */
export function LogoutView() {
  const deps = accountDependencies.use();
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const [loggingOut, setLoggingOut] = useState(false);

  const logOut = async () => {
    // Has to come before the await: set any later, the buttons would still answer while the logout
    // runs.
    setLoggingOut(true);
    // Awaited so that the sign-in page opens only once the logout has finished, not while it is
    // still under way.
    await deps.logout();
    // The sign-in page becomes the only page, so back cannot return into the patient area.
    if (stillShown()) navigator.pushAndRemoveAll('/sign-in');
  };

  return (
    <AccountShell title="Log out">
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: 2,
          pt: 4,
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 88,
            height: 88,
            borderRadius: '50%',
            bgcolor: LOGOUT_FILL,
            color: LOGOUT_RED,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <LogoutRounded sx={{ fontSize: 40 }} />
        </Box>
        <Typography
          component="h2"
          sx={{ fontWeight: 800, fontSize: typeScale.title, color: brandColors.navyInk }}
        >
          Log out of Halcyra?
        </Typography>
        <Typography sx={{ color: brandColors.stone, maxWidth: 340 }}>
          Your private information remains protected. You can sign in again at any time.
        </Typography>
        <Box
          sx={{
            width: '100%',
            maxWidth: 360,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
            mt: 2,
          }}
        >
          <HalcyraPrimaryButton
            label={loggingOut ? 'Logging out...' : 'Log out'}
            onPress={loggingOut ? undefined : () => void logOut()}
          />
          <HalcyraTextButton
            onPress={
              loggingOut
                ? undefined
                : () => {
                    // Cancel does nothing when no page lies beneath this one, because there is
                    // nothing to return to.
                    if (navigator.canPop()) navigator.pop();
                  }
            }
          >
            Cancel
          </HalcyraTextButton>
        </Box>
      </Box>
    </AccountShell>
  );
}
