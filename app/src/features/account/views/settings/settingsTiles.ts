/*
 * Holds the fixed list that the profile hub turns into links. The hub maps over it in array order,
 * shows the icon and label, and passes the route to `openRoute` on a press, so a row added here
 * becomes a link with no change to the hub. The route also serves as the React key, so two rows
 * must not share one. The array is typed readonly, so the type checker rejects code that pushes to
 * it or sorts it in place. The privacy policy and the terms sit under `/legal/`, the other rows
 * under `/patient/`.
 */
import AddCardOutlined from '@mui/icons-material/AddCardOutlined';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import DashboardCustomizeOutlined from '@mui/icons-material/DashboardCustomizeOutlined';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import GroupOutlined from '@mui/icons-material/GroupOutlined';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import MarkEmailReadOutlined from '@mui/icons-material/MarkEmailReadOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import OutgoingMailIcon from '@mui/icons-material/OutgoingMail';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import PublicRounded from '@mui/icons-material/PublicRounded';
import ReceiptOutlined from '@mui/icons-material/ReceiptOutlined';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import WorkspacePremiumOutlined from '@mui/icons-material/WorkspacePremiumOutlined';
import type { RouteName } from '@/core/navigation';
import type { MaterialIcon } from '@/design/widgets/materialIcon';

/** One tile of the profile hub: its icon, label and the page it opens. */
export interface SettingsTile {
  /**
   * A component reference, not a rendered element: the hub hands it on to `_LinkTile` as it is.
   */
  icon: MaterialIcon;
  /**
   * Becomes the tile's title. It need not follow the wording of the route: "Subscription" opens
   * `/patient/subscription-view`.
   */
  label: string;
  /**
   * Typed as `RouteName` rather than `string`, so a value outside that type fails to compile. It
   * must be unique within the list, because the hub keys its tiles by it.
   */
  route: RouteName;
}

/** The profile hub's tiles, in order. */
export const settingsTiles: readonly SettingsTile[] = [
  { icon: PersonOutlineRounded, label: 'Edit profile', route: '/patient/edit-profile' },
  { icon: AssignmentOutlined, label: 'My ORVA Assessments', route: '/patient/my-assessments' },
  { icon: DashboardCustomizeOutlined, label: 'Customize home', route: '/patient/customize-home' },
  { icon: WorkspacePremiumOutlined, label: 'Subscription', route: '/patient/subscription-view' },
  { icon: GroupOutlined, label: 'Group composition', route: '/patient/group-composition' },
  { icon: MarkEmailReadOutlined, label: 'Invite members', route: '/patient/invite-members' },
  { icon: OutgoingMailIcon, label: 'Invites sent', route: '/patient/invites-sent' },
  { icon: CreditCardOutlined, label: 'Payment methods', route: '/patient/payment-methods' },
  { icon: AddCardOutlined, label: 'Add payment method', route: '/patient/add-payment-method' },
  {
    icon: NotificationsActiveOutlined,
    label: 'Notifications',
    route: '/patient/settings-notifications',
  },
  { icon: LanguageRounded, label: 'Language', route: '/patient/language' },
  { icon: ScheduleRounded, label: 'Timezone', route: '/patient/timezone' },
  { icon: PublicRounded, label: 'Region', route: '/patient/region' },
  { icon: HistoryRounded, label: 'Payment history', route: '/patient/payment-history' },
  { icon: ReceiptOutlined, label: 'Receipt detail', route: '/patient/receipt-detail' },
  { icon: DownloadRounded, label: 'Export my data', route: '/patient/export-my-data' },
  { icon: PrivacyTipOutlined, label: 'Privacy Policy', route: '/legal/privacy-policy' },
  { icon: DescriptionOutlined, label: 'Terms & Conditions', route: '/legal/terms-and-conditions' },
  { icon: DeleteOutlineRounded, label: 'Data deletion', route: '/patient/data-deletion' },
  { icon: LogoutRounded, label: 'Logout', route: '/patient/logout' },
];
