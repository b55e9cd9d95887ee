/*
 * Shows one switch per notification choice and keeps the choices in setup. A label is more than
 * display text: it is the key under which a choice is read, toggled and later translated into the
 * service's switches. A flip goes through toggleNotification into setup, and the page redraws the
 * row from there. Continue hands saveNotifications to run with the route of the plan introduction.
 */
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import SpaOutlined from '@mui/icons-material/SpaOutlined';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useListenable } from '@/core/state';
import { brandColors, corners, typeScale } from '@/design/theme';
import type { MaterialIcon } from '@/design/widgets/materialIcon';
import { setupDependencies } from '../controllers/setupDependencies';
import { SetupStepPage } from './parts/SetupStepPage';
import { useSetupRun } from './parts/useSetupRun';

/**
 * The labels must match the keys in defaultNotificationPreferences and
 * notificationPreferencesUpdate exactly. If "Wellness tips" were renamed here alone, its row would
 * find no entry and show as on, and a flip would be stored under a key that pushEnabled does not
 * read. The order here is the order on the page.
 */
const rows: readonly { label: string; detail?: string; icon: MaterialIcon }[] = [
  {
    label: 'Session reminders',
    detail: 'Day-of and 1-hour-before alerts.',
    icon: EventAvailableOutlined,
  },
  { label: 'Therapist messages', icon: ChatBubbleOutlineOutlined },
  { label: 'Wellness tips', detail: 'Daily mood and mindfulness nudges.', icon: SpaOutlined },
  { label: 'Crisis follow-ups', icon: HealthAndSafetyOutlined },
  { label: 'Marketing & updates', icon: CampaignOutlined },
];

/**
 * Draws one row without state of its own: the switch shows the value passed in, and a flip is
 * reported to the page, so it moves only once setup has changed and the page has redrawn.
 */
function NotificationRow({
  label,
  detail,
  icon: Icon,
  checked,
  onChange,
}: {
  label: string;
  detail?: string;
  icon: MaterialIcon;
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  // Links the switch to its visible label for screen readers. Each row gets its own id, and the
  // detail text stays outside the switch's name.
  const id = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1.25, px: 2 }}>
      <Icon aria-hidden sx={{ color: brandColors.navy, fontSize: 22 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          id={id}
          sx={{ fontWeight: 700, fontSize: typeScale.body, color: brandColors.navyInk }}
        >
          {label}
        </Typography>
        {detail ? (
          <Typography sx={{ fontSize: typeScale.label, color: brandColors.stone }}>
            {detail}
          </Typography>
        ) : null}
      </Box>
      <Switch
        checked={checked}
        onChange={(_, value) => onChange(value)}
        slotProps={{ input: { 'aria-labelledby': id } }}
      />
    </Box>
  );
}

/** The five notification choices. */
export function NotificationsPage() {
  const { setup } = setupDependencies.use();
  // Flips are written to setup and not to React state, so without this subscription a switch would
  // not show its new position.
  useListenable(setup);
  const run = useSetupRun();
  return (
    <SetupStepPage
      progress={0.5}
      title="Stay in touch"
      subtitle={"Pick what you'd like to hear about. Change\nanytime in Settings."}
      primaryLabel="Continue"
      onPrimary={() => void run(() => setup.saveNotifications(), '/patient/plan-selection-intro')}
    >
      <Typography
        component="h2"
        sx={{ fontWeight: 800, fontSize: typeScale.titleSmall, color: brandColors.navyInk }}
      >
        Notifications
      </Typography>
      <Box
        sx={{
          bgcolor: brandColors.white,
          borderRadius: corners.card,
          border: `1px solid ${brandColors.neutralOutline}`,
          py: 0.5,
        }}
      >
        {rows.map((row) => (
          <NotificationRow
            key={row.label}
            {...row}
            checked={setup.notificationPreferences.get(row.label) ?? true}
            onChange={(value) => setup.toggleNotification(row.label, value)}
          />
        ))}
      </Box>
    </SetupStepPage>
  );
}
