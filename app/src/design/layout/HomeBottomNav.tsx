/*
 * Draws the bottom bar and switches between the top-level pages. The current route name goes
 * through `activeHomeTab` to find the lit tab, and a press hands the navigator, that name and the
 * target to `_goTopLevel`. Four entries come from a table, while the round wellbeing button is
 * drawn by its own component between them. The bar keeps no state of its own, so the lit tab
 * follows the route.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import HomeRounded from '@mui/icons-material/HomeRounded';
import SupportAgent from '@mui/icons-material/SupportAgent';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import { useNavigator, useRoute, type RouteName } from '@/core/navigation';
import { useViewport } from './useViewport';
import { HalcyraFigmaIcon } from '@/design/widgets/HalcyraFigmaIcon';
import { brandColors, breakpoints, typeScale } from '@/design/theme/tokens';
import { activeHomeTab, type HomeTab } from './frameRules';
import { _goTopLevel } from './goTopLevel';

interface BarItemProps {
  icon: ReactNode;
  label: string;
  active: boolean;
  onPress: () => void;
}

/**
 * The active entry loses its handler and is disabled, so pressing it cannot navigate again. The
 * active colour is therefore repeated under `Mui-disabled`, the class the button carries in that
 * state.
 */
function BarItem({ icon, label, active, onPress }: BarItemProps) {
  return (
    <ButtonBase
      onClick={active ? undefined : onPress}
      disabled={active}
      aria-current={active ? 'page' : undefined}
      sx={{
        width: 58,
        flexDirection: 'column',
        gap: 0.25,
        color: active ? brandColors.navActive : brandColors.navInactive,
        fontWeight: active ? 800 : 700,
        fontSize: typeScale.caption,
        '&.Mui-disabled': { color: brandColors.navActive },
        '& svg': { fontSize: 22 },
      }}
    >
      {icon}
      <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

interface CentreButtonProps {
  active: boolean;
  onPress: () => void;
}

/**
 * Follows the same rule as `BarItem`, inert while active, but shows only an icon: its accessible
 * name comes from `aria-label`, and the background colour marks it as active instead of the text.
 */
function CentreButton({ active, onPress }: CentreButtonProps) {
  return (
    <ButtonBase
      onClick={active ? undefined : onPress}
      disabled={active}
      aria-label="Wellbeing"
      aria-current={active ? 'page' : undefined}
      sx={{
        width: 42,
        height: 42,
        borderRadius: '50%',
        backgroundColor: active ? brandColors.wellnessActive : brandColors.wellnessIdle,
      }}
    >
      <HalcyraFigmaIcon name="heart" size={22} tint={brandColors.white} />
    </ButtonBase>
  );
}

/**
 * The order matters: the bar picks entries by position, 0 and 1 before the round button, 2 and 3
 * after it. An entry lights up only when its `tab` equals what `activeHomeTab` returns. The
 * `wellness` tab has no row here because `CentreButton` serves it.
 */
const destinations: ReadonlyArray<{
  tab: HomeTab;
  label: string;
  route: RouteName;
  icon: ReactNode;
}> = [
  { tab: 'home', label: 'Home', route: '/patient/home-empty', icon: <HomeRounded /> },
  { tab: 'ai', label: 'AI Buddy', route: '/patient/ai-companion-home', icon: <SupportAgent /> },
  {
    tab: 'sessions',
    label: 'Sessions',
    route: '/patient/appointments-home',
    icon: <CalendarMonthOutlined />,
  },
  { tab: 'more', label: 'More', route: '/patient/profile-view', icon: <GridViewRounded /> },
];

/**
 * Serves as both height and flex basis, so the two cannot disagree. With an inset of 34px the bar
 * is 102px high, and the equal bottom padding leaves 68px for the items; with no inset it is 68px.
 */
const barHeight = 'calc(68px + env(safe-area-inset-bottom, 0px))';

/** The mobile bottom bar with five destinations; hidden on windows 1100 wide or more. */
export function HomeBottomNav() {
  const { name } = useRoute();
  const { width } = useViewport();
  const navigator = useNavigator();
  // Must stay below the hooks: React needs the same hooks on each render, and returning earlier
  // would change their number when the window is resized across the breakpoint. The breakpoint
  // itself counts as desktop.
  if (width >= breakpoints.desktop) return null;
  const active = activeHomeTab(name);
  const go = (route: RouteName) => _goTopLevel(navigator, name, route);
  // A plain function that returns an element, not a component. The index must lie within
  // `destinations`; outside it `d` is undefined and reading `d.tab` throws.
  const item = (index: number) => {
    const d = destinations[index];
    return (
      <BarItem
        key={d.tab}
        icon={d.icon}
        label={d.label}
        active={active === d.tab}
        onPress={() => go(d.route)}
      />
    );
  };
  return (
    <Box
      component="nav"
      aria-label="Main"
      sx={{
        // 68 of content above the bottom safe area: the bar grows by the inset instead of
        // squeezing its items into it.
        height: barHeight,
        flex: `0 0 ${barHeight}`,
        boxSizing: 'border-box',
        backgroundColor: brandColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxShadow: '0 -1px 0 rgba(27, 36, 82, 0.06)',
      }}
    >
      {item(0)}
      {item(1)}
      <CentreButton
        active={active === 'wellness'}
        onPress={() => go('/patient/mental-health-metrics')}
      />
      {item(2)}
      {item(3)}
    </Box>
  );
}
