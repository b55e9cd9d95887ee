/*
 * Turns the icon names carried by the directory rows into MUI components. Every icon is imported
 * from its own module and not from the package index, so the bundler need not process the whole
 * icon set. The table is frozen because all callers share the one object. `HelpOutlineOutlined`
 * has no entry in it: the lookup returns it for names the table lacks. The tests compare the
 * table's keys with the names in use, so a row with a new icon name needs both an import and an
 * entry here, and an entry must go when its last row does.
 */
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import AddCard from '@mui/icons-material/AddCard';
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Autorenew from '@mui/icons-material/Autorenew';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import BedtimeOutlined from '@mui/icons-material/BedtimeOutlined';
import BoltOutlined from '@mui/icons-material/BoltOutlined';
import CalculateOutlined from '@mui/icons-material/CalculateOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CalendarViewMonth from '@mui/icons-material/CalendarViewMonth';
import CelebrationOutlined from '@mui/icons-material/CelebrationOutlined';
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import ChecklistOutlined from '@mui/icons-material/ChecklistOutlined';
import ContactEmergencyOutlined from '@mui/icons-material/ContactEmergencyOutlined';
import CreditCard from '@mui/icons-material/CreditCard';
import DeleteOutlineOutlined from '@mui/icons-material/DeleteOutlineOutlined';
import DownloadOutlined from '@mui/icons-material/DownloadOutlined';
import EditCalendarOutlined from '@mui/icons-material/EditCalendarOutlined';
import EditNote from '@mui/icons-material/EditNote';
import EditOutlined from '@mui/icons-material/EditOutlined';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import EventBusyOutlined from '@mui/icons-material/EventBusyOutlined';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import FilterList from '@mui/icons-material/FilterList';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import Fullscreen from '@mui/icons-material/Fullscreen';
import Groups2Outlined from '@mui/icons-material/Groups2Outlined';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import History from '@mui/icons-material/History';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import Language from '@mui/icons-material/Language';
import ListAlt from '@mui/icons-material/ListAlt';
import ManageSearch from '@mui/icons-material/ManageSearch';
import MarkEmailReadOutlined from '@mui/icons-material/MarkEmailReadOutlined';
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import Mood from '@mui/icons-material/Mood';
import MoodOutlined from '@mui/icons-material/MoodOutlined';
import NightlightRound from '@mui/icons-material/NightlightRound';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import NotificationsOffOutlined from '@mui/icons-material/NotificationsOffOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PeopleAltOutlined from '@mui/icons-material/PeopleAltOutlined';
import PersonAddAlt from '@mui/icons-material/PersonAddAlt';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import PersonOutlineOutlined from '@mui/icons-material/PersonOutlineOutlined';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import PsychologyAlt from '@mui/icons-material/PsychologyAlt';
import Public from '@mui/icons-material/Public';
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import RecommendOutlined from '@mui/icons-material/RecommendOutlined';
import Repeat from '@mui/icons-material/Repeat';
import Schedule from '@mui/icons-material/Schedule';
import Search from '@mui/icons-material/Search';
import SearchOff from '@mui/icons-material/SearchOff';
import Segment from '@mui/icons-material/Segment';
import SkipNext from '@mui/icons-material/SkipNext';
import Speed from '@mui/icons-material/Speed';
import StarBorder from '@mui/icons-material/StarBorder';
import Sync from '@mui/icons-material/Sync';
import TaskAlt from '@mui/icons-material/TaskAlt';
import Translate from '@mui/icons-material/Translate';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Tune from '@mui/icons-material/Tune';
import VideoCallOutlined from '@mui/icons-material/VideoCallOutlined';
import VideoCameraFrontOutlined from '@mui/icons-material/VideoCameraFrontOutlined';
import ViewColumnOutlined from '@mui/icons-material/ViewColumnOutlined';
import WbSunnyOutlined from '@mui/icons-material/WbSunnyOutlined';
import WorkspacePremiumOutlined from '@mui/icons-material/WorkspacePremiumOutlined';
import type SvgIcon from '@mui/material/SvgIcon';

/** A material icon component, as every `@mui/icons-material/<Name>` module exports. */
export type SvgIconComponent = typeof SvgIcon;

/**
 * The icon of every name that the page directory uses (material names as tabulated) mapped to
 * its `@mui/icons-material` component. A material `x_outline` glyph is MUI's `XOutlineOutlined`,
 * since MUI 9 has no filled `XOutline` variants.
 */
export const patientPageIcons: Readonly<Record<string, SvgIconComponent>> = Object.freeze({
  account_circle_outlined: AccountCircleOutlined,
  add_card: AddCard,
  article_outlined: ArticleOutlined,
  auto_awesome: AutoAwesome,
  autorenew: Autorenew,
  badge_outlined: BadgeOutlined,
  bedtime_outlined: BedtimeOutlined,
  bolt_outlined: BoltOutlined,
  calculate_outlined: CalculateOutlined,
  calendar_month_outlined: CalendarMonthOutlined,
  calendar_view_month: CalendarViewMonth,
  celebration_outlined: CelebrationOutlined,
  chat_bubble_outline: ChatBubbleOutlineOutlined,
  check_circle_outline: CheckCircleOutlineOutlined,
  checklist_outlined: ChecklistOutlined,
  contact_emergency_outlined: ContactEmergencyOutlined,
  credit_card: CreditCard,
  delete_outline: DeleteOutlineOutlined,
  download_outlined: DownloadOutlined,
  edit_calendar_outlined: EditCalendarOutlined,
  edit_note: EditNote,
  edit_outlined: EditOutlined,
  error_outline: ErrorOutlineOutlined,
  event_available_outlined: EventAvailableOutlined,
  event_busy_outlined: EventBusyOutlined,
  event_note_outlined: EventNoteOutlined,
  fact_check_outlined: FactCheckOutlined,
  favorite_border: FavoriteBorder,
  filter_list: FilterList,
  forum_outlined: ForumOutlined,
  fullscreen: Fullscreen,
  groups_2_outlined: Groups2Outlined,
  health_and_safety_outlined: HealthAndSafetyOutlined,
  history: History,
  home_outlined: HomeOutlined,
  inbox_outlined: InboxOutlined,
  language: Language,
  list_alt: ListAlt,
  manage_search: ManageSearch,
  mark_email_read_outlined: MarkEmailReadOutlined,
  monitor_heart_outlined: MonitorHeartOutlined,
  mood: Mood,
  mood_outlined: MoodOutlined,
  nightlight_round: NightlightRound,
  notifications_active_outlined: NotificationsActiveOutlined,
  notifications_none: NotificationsNone,
  notifications_off_outlined: NotificationsOffOutlined,
  payments_outlined: PaymentsOutlined,
  people_alt_outlined: PeopleAltOutlined,
  person_add_alt: PersonAddAlt,
  person_add_alt_1: PersonAddAlt1,
  person_outline: PersonOutlineOutlined,
  priority_high: PriorityHigh,
  psychology_alt: PsychologyAlt,
  public: Public,
  rate_review_outlined: RateReviewOutlined,
  receipt_long_outlined: ReceiptLongOutlined,
  recommend_outlined: RecommendOutlined,
  repeat: Repeat,
  schedule: Schedule,
  search: Search,
  search_off: SearchOff,
  segment: Segment,
  skip_next: SkipNext,
  speed: Speed,
  star_border: StarBorder,
  sync: Sync,
  task_alt: TaskAlt,
  translate: Translate,
  trending_up: TrendingUp,
  tune: Tune,
  video_call_outlined: VideoCallOutlined,
  video_camera_front_outlined: VideoCameraFrontOutlined,
  view_column_outlined: ViewColumnOutlined,
  wb_sunny_outlined: WbSunnyOutlined,
  workspace_premium_outlined: WorkspacePremiumOutlined,
});

/** The component for a page's icon name; an unknown name gets a neutral question-mark icon. */
export function patientPageIcon(name: string): SvgIconComponent {
  // `Object.hasOwn` limits the lookup to the table's own keys. A plain index would also reach what
  // the object inherits, so a name such as `constructor` would return a function that is not an
  // icon. The check is needed at run time because the `Record<string, …>` type promises a
  // component for any string, and the compiler would not report an undefined result. Matching is
  // exact, case included: `mood` gives `Mood`, while `Mood` or `no_such_icon` gives the question
  // mark.
  return Object.hasOwn(patientPageIcons, name) ? patientPageIcons[name] : HelpOutlineOutlined;
}
