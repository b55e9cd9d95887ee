/*
 * Renders every page of the search area from one component: the route is mapped to a page kind,
 * and a switch returns the screen for it. Results, links, notifications and preference labels are
 * constant lists in this module. The typed text and the switch positions belong to the caller;
 * they come in as props and go back through the setter props, so the component holds no state of
 * its own. A pressed link hands its route to `openRoute`.
 */
import Box from '@mui/material/Box';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import ManageSearchRounded from '@mui/icons-material/ManageSearchRounded';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import NotificationsOffOutlined from '@mui/icons-material/NotificationsOffOutlined';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import SpaOutlined from '@mui/icons-material/SpaOutlined';
import type { RouteName } from '@/core/navigation';
import { FlowShell } from '@/design/layout';
import type { MaterialIcon } from '@/design/widgets/materialIcon';
import {
  _LinkTile,
  _NoticeCard,
  _NotificationTile,
  _Panel,
  _SearchField,
  _SearchResult,
  _SwitchPanel,
  _TabPill,
} from '@/design/widgets/blocks';
import { brandColors, corners } from '@/design/theme/tokens';
import type { RemainingAreaProps } from '@/features/directory';
import { searchPageFor } from './searchPages';

/**
 * Shown whatever is typed in the field. The title doubles as the React key, so two rows must not
 * share one.
 */
const RESULTS: readonly [string, MaterialIcon][] = [
  ['Anxiety therapist matches', FavoriteBorderRounded],
  ['Breathing exercise', SpaOutlined],
  ['Upcoming session with Dr. Ysolde', MenuBookOutlined],
];

/**
 * Each entry reads title, subtitle, route, icon. The route is both the target of the press and the
 * React key, so a route may appear only once.
 */
const LINKS: readonly [string, string, RouteName, MaterialIcon][] = [
  [
    'Tabbed results',
    'All, therapists, resources, and sessions',
    '/patient/search-results-tabs',
    ManageSearchRounded,
  ],
  ['Empty search state', 'No-results recovery screen', '/patient/search-empty', SearchOffRounded],
  [
    'Notifications',
    'Session reminders and app updates',
    '/patient/notifications-list',
    NotificationsNoneOutlined,
  ],
  [
    'Notification preferences',
    'Control reminder categories',
    '/patient/global-notification-preferences',
    NotificationsActiveOutlined,
  ],
  [
    'Empty notifications',
    'No notification state',
    '/patient/empty-notifications',
    NotificationsOffOutlined,
  ],
];

/**
 * `as const` keeps each row a fixed pair, which the view takes apart as title and time. Titles
 * serve as React keys and must differ.
 */
const NOTIFICATIONS = [
  ['Your session starts in 30 minutes', 'Today'],
  ['Mood check-in is ready', 'Today'],
  ['Your payment receipt is ready', 'Earlier'],
] as const;

/**
 * These labels are handed to the switch panel as they are, and the test finds a switch by its
 * label, so a changed text changes what the test must look for.
 */
const PREFERENCES = [
  'Session reminders',
  'Therapist messages',
  'Wellness tips',
  'Marketing & updates',
];

/**
 * Takes no props, so "/patient/global-search" and "/patient/search-results-tabs", which both map
 * to the search page, show the same row with "All" selected.
 */
function SearchTabs() {
  return (
    <_Panel
      sx={{
        display: 'flex',
        gap: 0.5,
        p: 0.75,
        backgroundColor: brandColors.pageBackground,
        borderRadius: corners.pill,
        boxShadow: 'none',
      }}
    >
      <_TabPill label="All" selected />
      <_TabPill label="Therapists" selected={false} />
      <_TabPill label="Resources" selected={false} />
    </_Panel>
  );
}

/** The search entry, its results and empty state, and the notification pages. */
export function SearchNativeView({
  page,
  inputText,
  setInputText,
  switches,
  setSwitch,
  openRoute,
}: RemainingAreaProps) {
  // No default case is needed, because each of the five `SearchPage` values has a case that
  // returns. A value added to that type needs a case here as well, or the component would return
  // nothing for it. For example, "/patient/search-results-tabs" contains neither
  // "notification-preferences", "notifications" nor "empty" and so ends in the search case.
  switch (searchPageFor(page.route)) {
    case 'notificationPreferences':
      return (
        <FlowShell title="Notifications">
          <_SwitchPanel labels={PREFERENCES} switches={switches} setSwitch={setSwitch} />
        </FlowShell>
      );
    case 'emptyNotifications':
      return (
        <FlowShell title="Notifications">
          <_NoticeCard
            icon={NotificationsOffOutlined}
            title="No notifications"
            text="Session reminders, updates, and nudges will appear here."
          />
        </FlowShell>
      );
    case 'notifications':
      return (
        <FlowShell title="Notifications">
          {NOTIFICATIONS.map(([title, time]) => (
            <_NotificationTile key={title} title={title} time={time} />
          ))}
        </FlowShell>
      );
    // Chosen by the route alone; neither the typed text nor the number of results leads here.
    case 'emptySearch':
      return (
        <FlowShell title="Search">
          <_NoticeCard
            icon={SearchOffRounded}
            title="No results found"
            text="Try another therapist, topic, session, or wellness keyword."
          />
        </FlowShell>
      );
    // The results sit in plain boxes, so the list and item roles are set by hand; the test counts
    // the rows through them, inside the list named "Results".
    case 'search':
      return (
        <FlowShell title="Search">
          <_SearchField
            value={inputText}
            onChange={setInputText}
            hint="Search therapists, content, sessions"
          />
          <SearchTabs />
          <Box
            role="list"
            aria-label="Results"
            sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
          >
            {RESULTS.map(([title, icon]) => (
              <Box role="listitem" key={title}>
                <_SearchResult title={title} icon={icon} />
              </Box>
            ))}
          </Box>
          <Box
            component="nav"
            aria-label="Search pages"
            sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
          >
            {LINKS.map(([title, subtitle, route, icon]) => (
              <_LinkTile
                key={route}
                icon={icon}
                title={title}
                subtitle={subtitle}
                onPress={() => openRoute(route)}
              />
            ))}
          </Box>
        </FlowShell>
      );
  }
}
