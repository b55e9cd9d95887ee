/*
 * Tells a patient that the account is locked and, when the route arguments carry an end time, how
 * long to wait. The time left is worked out from a clock value held in state, which a timer
 * refreshes so that the text counts down. From here the patient can write to support or go to the
 * sign-in screen.
 */
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { useEffect, useState } from 'react';
import { useNavigator, useRoute } from '@/core/navigation';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { HalcyraTextButton } from '@/design/widgets/HalcyraTextButton';
import { SimpleBadge } from '@/design/widgets/SimpleBadge';
import { isAccountLockedArgs, retryLine } from '../models/AccountLockedArgs';
import { StatusLayout } from './parts/StatusLayout';
import { openSupportMail } from './parts/supportMail';

/** How often the time left is worked out again. */
const TICK_MS = 15_000;

/** Shown when too many failed sign-ins locked the account; says when sign-in opens again. */
export function AccountLockedView() {
  const navigator = useNavigator();
  const { args } = useRoute();
  // Null stands both for arguments of another shape and for a lock with an unknown end. The line
  // for `when` checks `args` again to tell them apart: the first adds no text, the second "Try
  // again later."
  const lockedUntil = isAccountLockedArgs(args) ? args.lockedUntil : null;
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Without an end time the text can't change, so no timer is started.
    if (lockedUntil === null) return;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [lockedUntil]);
  // Opened from elsewhere (the offline screen), the screen names no time.
  const when = isAccountLockedArgs(args) ? ` ${retryLine(lockedUntil, now)}` : '';
  // Minutes are rounded up, so 90 seconds left reads "Try again in 2 minutes." Once the time has
  // passed, the next tick changes the line to say that signing in is possible again.
  return (
    <StatusLayout
      illustration="account_locked.svg"
      badge={<SimpleBadge label="Locked" icon={WarningAmberRounded} />}
      title="Account locked"
      line={`Too many failed sign-in attempts. For your security, we temporarily locked your account.${when}`}
      actions={
        <>
          <HalcyraPrimaryButton
            label="Contact support"
            icon={PhoneRounded}
            onPress={openSupportMail}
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
