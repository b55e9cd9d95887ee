import type { RouteName } from '@/core/navigation';
import { breakpoints } from '@/design/theme/tokens';

/** How the frame presents a screen at a given width. */
export type FramePresentation = 'patientDesktop' | 'accessDesktop' | 'card' | 'phone';

/** Chooses the presentation from the width available and the route's name. */
export function framePresentation(width: number, routeName: string): FramePresentation {
  if (width >= breakpoints.desktop) {
    return routeName.startsWith('/patient/') ? 'patientDesktop' : 'accessDesktop';
  }
  if (width >= breakpoints.card) return 'card';
  return 'phone';
}

/** The tabs of the mobile bottom bar. */
export type HomeTab = 'home' | 'ai' | 'sessions' | 'wellness' | 'more';

const tabRules: ReadonlyArray<readonly [HomeTab, readonly string[]]> = [
  ['ai', ['/ai-']],
  ['sessions', ['/appointments', '/session', '/reschedule', '/cancel', '/in-call']],
  ['wellness', ['/mental-health', '/mood', '/sleep', '/stress', '/wellness']],
  [
    'more',
    [
      '/profile',
      '/settings',
      '/payment',
      '/language',
      '/timezone',
      '/region',
      '/subscription',
      '/data-',
      '/export',
    ],
  ],
];

/** The active bottom-bar tab: the first rule whose substrings the route name contains. */
export function activeHomeTab(routeName: string): HomeTab {
  for (const [tab, parts] of tabRules) {
    if (parts.some((part) => routeName.includes(part))) return tab;
  }
  return 'home';
}

/** One destination of the desktop side bar. */
export interface SideBarDestination {
  label: string;
  route: RouteName;
  isHighlighted: (routeName: string) => boolean;
}

/** The side bar destinations, top to bottom; the last one stands at the bottom. */
export const sideBarDestinations: readonly SideBarDestination[] = [
  {
    label: 'Home',
    route: '/patient/home-empty',
    isHighlighted: (r) => r === '/patient/home-empty',
  },
  {
    label: 'My assessments',
    route: '/patient/my-assessments',
    isHighlighted: (r) => r.includes('assessment'),
  },
  {
    label: 'Find a therapist',
    route: '/patient/therapist-directory',
    isHighlighted: (r) => r.includes('therapist'),
  },
  {
    label: 'ORVA Companion',
    route: '/patient/ai-companion-home',
    isHighlighted: (r) => r.includes('ai-') || r.includes('companion'),
  },
  {
    label: 'Wellbeing',
    route: '/patient/mental-health-metrics',
    isHighlighted: (r) => r.includes('metric') || r.includes('mood'),
  },
  {
    label: 'Profile & settings',
    route: '/patient/profile-view',
    isHighlighted: (r) => r.includes('setting') || r.includes('profile'),
  },
];
