/*
 * Draws four account pages inside the common `FlowShell` frame: payment history, notifications, a
 * shared preference page and subscription. The payment and subscription pages take no props and
 * show text and numbers written into the markup. The other two hold no state either: the caller
 * passes in the current values together with the callbacks that change them, so a press travels up
 * through a callback and comes back as new props.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import TuneRounded from '@mui/icons-material/TuneRounded';
import WorkspacePremiumOutlined from '@mui/icons-material/WorkspacePremiumOutlined';
import LinearProgress from '@mui/material/LinearProgress';
import { FlowShell } from '@/design/layout';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import {
  _ChipPanel,
  _NoticeCard,
  _Panel,
  _PriceLine,
  _SwitchPanel,
  blockColors,
} from '@/design/widgets/blocks';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';
import type { RemainingAreaProps } from '@/features/directory';

/** The payment history: one sample receipt and its price lines. */
export function PaymentHistoryPage() {
  // The amounts are typed in, not computed, so a change to one line means changing the others:
  // 38,000 + 2,660 = 40,660.
  return (
    <FlowShell title="Payment history">
      <_NoticeCard
        icon={ReceiptLongOutlined}
        title="Receipt HLC-20260223-0417"
        text="Paid on Feb 23, 2026 with the card ending in 8812"
      />
      <_PriceLine label="Halcyra Plus" amount="NGN 38,000" />
      <_PriceLine label="Tax" amount="NGN 2,660" />
      <_PriceLine label="Total paid" amount="NGN 40,660" emphasised />
    </FlowShell>
  );
}

/**
 * Kept at module level so that the same array is passed on each render. The order here is the
 * order handed to the switch panel.
 */
const NOTIFICATION_SWITCHES = [
  'Push notifications',
  'Email updates',
  'SMS reminders',
  'Quiet hours',
];

/** The notification switches of the settings area. */
export function NotificationsPage({
  switches,
  setSwitch,
}: Pick<RemainingAreaProps, 'switches' | 'setSwitch'>) {
  // `switches` and `setSwitch` go through untouched; the page adds just the list of labels, so the
  // on or off state lives with the caller.
  return (
    <FlowShell title="Notifications">
      <_SwitchPanel labels={NOTIFICATION_SWITCHES} switches={switches} setSwitch={setSwitch} />
    </FlowShell>
  );
}

/** Language, time zone and region: the page's own choices as chips. */
export function PreferencePage({
  page,
  selections,
  toggle,
  next,
}: Pick<RemainingAreaProps, 'page' | 'selections' | 'toggle' | 'next'>) {
  // One component serves several routes, so its content comes from `page`. The panel heading
  // depends on the route: `/patient/language` contains "language" and gives "Language", while
  // `/patient/timezone` and `/patient/region` give "Preference". Chips report through `toggle` as
  // they are pressed, and "Save changes" simply calls `next`.
  return (
    <FlowShell
      title={page.title}
      bottom={<HalcyraPrimaryButton label="Save changes" onPress={next} />}
    >
      <_ChipPanel
        title={page.route.includes('language') ? 'Language' : 'Preference'}
        labels={page.elements}
        selections={selections}
        toggle={toggle}
      />
      <_NoticeCard
        icon={TuneRounded}
        title="Applied across sessions"
        text="We use this preference for reminders, therapist availability, billing, and care content."
      />
    </FlowShell>
  );
}

/** The plan status card and what the plan includes. */
export function SubscriptionPage() {
  // The bar and the sentence below it state the same fact separately: 2 of 4 sessions is 50
  // percent, so both must change together. The `1F` appended to the green is a hex alpha of
  // 31/255, about 12 percent, which works only if that colour is a six-digit hex string.
  return (
    <FlowShell title="Subscription">
      <_Panel label="Plan status" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box
            sx={{
              width: 44,
              height: 44,
              borderRadius: corners.md,
              bgcolor: `${blockColors.green}1F`,
              color: blockColors.green,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <WorkspacePremiumOutlined aria-hidden />
          </Box>
          <Box>
            <Typography
              sx={{ fontWeight: 800, fontSize: typeScale.titleSmall, color: brandColors.navyInk }}
            >
              Balance Plan
            </Typography>
            <Typography sx={{ color: brandColors.stone, fontSize: typeScale.bodySmall }}>
              Renews Feb 23, 2026
            </Typography>
          </Box>
        </Box>
        <LinearProgress
          variant="determinate"
          value={50}
          aria-label="Sessions used"
          sx={{
            height: 8,
            borderRadius: corners.pill,
            bgcolor: brandColors.neutralOutline,
            '& .MuiLinearProgress-bar': { bgcolor: blockColors.green },
          }}
        />
        <Typography
          sx={{ fontWeight: 700, fontSize: typeScale.label, color: brandColors.stoneDark }}
        >
          2 of 4 sessions used
        </Typography>
      </_Panel>
      <_NoticeCard
        icon={WorkspacePremiumOutlined}
        title="Balance Plan"
        text="4 therapy sessions monthly, ORVA Companion, wellness tracking, and priority reminders."
      />
    </FlowShell>
  );
}
