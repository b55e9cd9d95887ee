/*
 * Surrounds a patient page with a side bar and a top bar. `HalcyraPhoneFrame` loads this shell on
 * demand and passes the route name, the background and the page already wrapped in its `main`
 * element. Each entry of `sideBarDestinations` brings its label, its target and its own test for
 * being highlighted, and the label also picks the icon from the map here. The shell keeps no
 * state, so the highlight changes when a new `routeName` arrives.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import PeopleOutline from '@mui/icons-material/PeopleOutlineOutlined';
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { useNavigator } from '@/core/navigation';
import { HalcyraMark } from '@/design/widgets/HalcyraMark';
import { brandColors, typeScale } from '@/design/theme/tokens';
import { DesktopNavItem } from './DesktopNavItem';
import { sideBarDestinations } from './frameRules';

/**
 * The keys must match the labels in `sideBarDestinations` letter for letter. A label without a key
 * here gives `undefined`, which React draws as nothing, and the `string` key type means the
 * compiler does not report it. Change a label in both places together.
 */
const icons: Record<string, ReactNode> = {
  Home: <HomeOutlined />,
  'My assessments': <AssignmentOutlined />,
  'Find a therapist': <PeopleOutline />,
  'ORVA Companion': <ChatBubbleOutlineOutlined />,
  Wellbeing: <MonitorHeartOutlined />,
  'Profile & settings': <SettingsOutlined />,
};

/** Props of `PatientDesktopShell`. */
export interface PatientDesktopShellProps {
  /**
   * Passed to `isHighlighted` of each destination in turn. The shell does not enforce a single
   * match: it highlights as many entries as answer true.
   */
  routeName: string;
  /**
   * Painted behind the work area only; the side bar and the top bar keep their own colours.
   */
  background: string;
  /**
   * Already contains the page's `main` landmark, so the shell uses `nav` and `header` around it
   * and must not add a second `main`.
   */
  children: ReactNode;
}

/** The wide-window layout of patient pages: the navy side bar beside the work area. */
export function PatientDesktopShell({ routeName, background, children }: PatientDesktopShellProps) {
  const navigator = useNavigator();
  // Marks the entry set apart at the foot of the bar: its automatic top margin takes up the free
  // height above it. With six entries this is index 5. When the entries fill the bar no free
  // height is left, and the last one simply follows the others.
  const last = sideBarDestinations.length - 1;
  // The side bar keeps 248 and the work column takes the rest, so a window 1280 wide leaves it
  // 1032. `minWidth: 0` lets that column become narrower than its content, and `minHeight: 0` lets
  // the work area be shorter than its content, so the area scrolls while the top bar stays in
  // place. A side bar press replaces the current page instead of pushing one, so moving between
  // entries does not pile up pages to go back through.
  return (
    <Box sx={{ display: 'flex', height: '100%', width: '100%' }} data-frame="patientDesktop">
      <Box
        component="nav"
        aria-label="Main"
        sx={{
          width: 248,
          flex: '0 0 248px',
          backgroundColor: brandColors.sidebarNavy,
          display: 'flex',
          flexDirection: 'column',
          p: 2.5,
          gap: 0.75,
          overflowY: 'auto',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, mb: 3, minWidth: 0 }}>
          <HalcyraMark size={38} />
          <Box
            component="span"
            sx={{
              color: brandColors.white,
              fontWeight: 800,
              fontSize: typeScale.titleLarge,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            Halcyra
          </Box>
        </Box>
        {sideBarDestinations.map((destination, index) => (
          <Box key={destination.label} sx={index === last ? { mt: 'auto' } : undefined}>
            <DesktopNavItem
              label={destination.label}
              icon={icons[destination.label]}
              highlighted={destination.isHighlighted(routeName)}
              onPress={() => navigator.replace(destination.route)}
            />
          </Box>
        ))}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Box
          component="header"
          sx={{
            height: 72,
            flex: '0 0 72px',
            backgroundColor: brandColors.white,
            borderBottom: `1px solid ${brandColors.topBarBorder}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            px: 3,
          }}
        >
          <Box
            component="span"
            sx={{ fontWeight: 700, fontSize: typeScale.lead, color: brandColors.navyInk }}
          >
            Your wellbeing workspace
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <IconButton aria-label="Notifications" onClick={() => undefined}>
              <NotificationsNoneOutlined />
            </IconButton>
            <Box
              role="img"
              aria-label="Your profile picture"
              sx={{
                width: 38,
                height: 38,
                borderRadius: '50%',
                backgroundColor: brandColors.pageBackground,
                display: 'grid',
                placeItems: 'center',
                color: brandColors.stone,
              }}
            >
              <PersonOutlined fontSize="small" />
            </Box>
          </Box>
        </Box>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            backgroundColor: background,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'auto',
          }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}
