/*
 * Holds the data behind the link tiles of the appointments overview, apart from the component that
 * draws them. AppointmentsOverview maps the array in order, one tile per entry, and a press passes
 * the entry's route to openRoute. The order on screen is therefore the order here: session pages
 * first, then the booking steps from picking a time to the confirmation. A new entry needs no
 * change in the component, but the overview test expects exactly 19 buttons and has to follow.
 */
import AddCardOutlined from '@mui/icons-material/AddCardOutlined';
import CalculateOutlined from '@mui/icons-material/CalculateOutlined';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import ChecklistRounded from '@mui/icons-material/ChecklistRounded';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import EditCalendarOutlined from '@mui/icons-material/EditCalendarOutlined';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import EventBusyOutlined from '@mui/icons-material/EventBusyOutlined';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import ListAltRounded from '@mui/icons-material/ListAltRounded';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import RepeatRounded from '@mui/icons-material/RepeatRounded';
import SyncRounded from '@mui/icons-material/SyncRounded';
import TaskAltRounded from '@mui/icons-material/TaskAltRounded';
import VideoCallOutlined from '@mui/icons-material/VideoCallOutlined';
import type { RouteName } from '@/core/navigation';
import type { MaterialIcon } from '@/design/widgets/materialIcon';

/** One link tile of the appointments overview. */
export interface AppointmentLink {
  /**
   * Holds the icon component itself and not a rendered element. Icons may repeat:
   * EventBusyOutlined stands for both cancelling a session and a released slot, so an icon cannot
   * identify a link.
   */
  icon: MaterialIcon;
  /**
   * Becomes part of the tile button's accessible name. The overview test finds a tile by this
   * text, so rewording "Join call surface" would break that lookup.
   */
  title: string;
  /**
   * A short line that tells similar titles apart, such as the two reviews, where only the second
   * mentions pay-as-you-go.
   */
  subtitle: string;
  /**
   * Serves as both the destination and the React key of the tile, so it must be unique in the list
   * even where titles or icons are alike. The RouteName type makes a misspelled route a compile
   * error. A route need not lead to a different component: my-sessions and session-detail match
   * none of the rules in appointmentPageFor, so that function answers "overview" for them.
   */
  route: RouteName;
}

/** The overview's tiles to every appointment and booking page, in order. */
export const appointmentLinks: readonly AppointmentLink[] = [
  {
    icon: ListAltRounded,
    title: 'My sessions',
    subtitle: 'All upcoming, completed, and canceled sessions',
    route: '/patient/my-sessions',
  },
  {
    icon: EventNoteOutlined,
    title: 'Session detail',
    subtitle: 'Therapist, time, and actions',
    route: '/patient/session-detail',
  },
  {
    icon: EditCalendarOutlined,
    title: 'Reschedule',
    subtitle: 'Pick a new appointment time',
    route: '/patient/reschedule-session',
  },
  {
    icon: EventBusyOutlined,
    title: 'Cancel session',
    subtitle: 'Review policy and confirm',
    route: '/patient/cancel-session',
  },
  {
    icon: ChecklistRounded,
    title: 'Pre-session prep',
    subtitle: 'Checklist and reflection prompt',
    route: '/patient/pre-session-prep',
  },
  {
    icon: VideoCallOutlined,
    title: 'Join call surface',
    subtitle: 'Preview in-session controls',
    route: '/patient/in-call',
  },
  {
    icon: RateReviewOutlined,
    title: 'Post-session feedback',
    subtitle: 'Rate and share notes',
    route: '/patient/post-session-feedback',
  },
  {
    icon: EventAvailableOutlined,
    title: 'Pick session time',
    subtitle: 'Start a new booking',
    route: '/patient/pick-session-time',
  },
  {
    icon: RepeatRounded,
    title: 'Confirm cadence',
    subtitle: 'One-time or recurring sessions',
    route: '/patient/confirm-cadence',
  },
  {
    icon: ReceiptLongOutlined,
    title: 'Review booking',
    subtitle: 'Confirm therapist, time, and format',
    route: '/patient/session-review',
  },
  {
    icon: PaymentsOutlined,
    title: 'PAYG review',
    subtitle: 'Pay-as-you-go booking review',
    route: '/patient/session-review-payg',
  },
  {
    icon: CalculateOutlined,
    title: 'Pricing breakdown',
    subtitle: 'Coupon, fees, and total due',
    route: '/patient/pricing-breakdown',
  },
  {
    icon: CreditCardOutlined,
    title: 'Card selection',
    subtitle: 'Choose saved payment method',
    route: '/patient/card-selection',
  },
  {
    icon: AddCardOutlined,
    title: 'Add new card',
    subtitle: 'Save a card for checkout',
    route: '/patient/add-new-card',
  },
  {
    icon: SyncRounded,
    title: 'Payment processing',
    subtitle: 'Processing state and auto-forward',
    route: '/patient/payment-processing',
  },
  {
    icon: CheckCircleOutlineRounded,
    title: 'Payment success',
    subtitle: 'Confirmed payment state',
    route: '/patient/payment-success',
  },
  {
    icon: ErrorOutlineRounded,
    title: 'Payment retry',
    subtitle: 'Failed payment recovery',
    route: '/patient/payment-failed-retry',
  },
  {
    icon: EventBusyOutlined,
    title: 'Slot released',
    subtitle: 'Payment failed after hold expired',
    route: '/patient/payment-failed-slot-released',
  },
  {
    icon: TaskAltRounded,
    title: 'Booking confirmation',
    subtitle: 'Final calendar and reminder state',
    route: '/patient/booking-confirmation',
  },
];
