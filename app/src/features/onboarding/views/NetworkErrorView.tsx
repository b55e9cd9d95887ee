/*
 * Fills the shared status layout with the offline wording, a badge and two actions. The page keeps
 * no state and runs no connection check itself: retrying pushes the sign-in route, and asking for
 * support pushes the account-locked page.
 */
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { useNavigator } from '@/core/navigation';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { HalcyraTextButton } from '@/design/widgets/HalcyraTextButton';
import { SimpleBadge } from '@/design/widgets/SimpleBadge';
import { StatusLayout } from './parts/StatusLayout';

/** Shown when the app cannot reach the service. */
export function NetworkErrorView() {
  // Both handlers discard the result of `push` with `void`, so nothing on this page waits for the
  // navigation to finish.
  const navigator = useNavigator();
  return (
    <StatusLayout
      illustration="network_error.svg"
      badge={<SimpleBadge label="No connection" icon={WifiOffRounded} />}
      title="You're offline"
      line="Check your connection and try again."
      actions={
        <>
          <HalcyraPrimaryButton
            label="Try again"
            icon={RefreshRounded}
            onPress={() => void navigator.push('/sign-in')}
          />
          <HalcyraTextButton
            startIcon={<PhoneRounded />}
            onPress={() => void navigator.push('/account-locked')}
          >
            Contact support
          </HalcyraTextButton>
        </>
      }
    />
  );
}
