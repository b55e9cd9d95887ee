import PhoneRounded from '@mui/icons-material/PhoneRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { useNavigator } from '@/core/navigation';
import { HalcyraPrimaryButton, HalcyraTextButton, SimpleBadge } from '@/design/widgets';
import { StatusLayout } from './parts/StatusLayout';

// There is no support channel yet; the button is shown enabled all the same.
function contactSupport(): void {}

/** Shown when too many failed sign-ins locked the account. */
export function AccountLockedView() {
  const navigator = useNavigator();
  return (
    <StatusLayout
      illustration="account_locked.svg"
      badge={<SimpleBadge label="Locked" icon={WarningAmberRounded} />}
      title="Account locked"
      line="Too many failed sign-in attempts. For your security, we temporarily locked your account."
      actions={
        <>
          <HalcyraPrimaryButton
            label="Contact support"
            icon={PhoneRounded}
            onPress={contactSupport}
          />
          <HalcyraTextButton
            startIcon={<RefreshRounded />}
            onPress={() => void navigator.push('/sign-in')}
          >
            Try again later
          </HalcyraTextButton>
        </>
      }
    />
  );
}
