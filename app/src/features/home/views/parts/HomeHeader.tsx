/*
 * Draws the top of the home page from values its parent has already prepared, and keeps no state.
 * The name, date and score are shown as they arrive, and taps go back out through `open` with a
 * fixed route. `showScore` decides whether the score ring and the line under the greeting exist at
 * all; `hasMetrics` then only chooses the wording of that line. The search box is a button that
 * opens the search page, so nothing is typed here.
 */
import Avatar from '@mui/material/Avatar';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import type { RouteName } from '@/core/navigation';
import { brandColors, breakpoints, corners, typeScale } from '@/design/theme/tokens';
import { ScoreRing } from './ScoreRing';

/**
 * Applied through the badge's inner class, because the `sx` of `Badge` itself styles the wrapper
 * around the icon and not the bubble.
 */
const BADGE_RED = '#F04438';
/**
 * White at 72% opacity, so the navy behind it shows through and softens the text. It is readable
 * only on a dark background.
 */
const HEADER_MUTED = 'rgba(255, 255, 255, 0.72)';

/** Props of `HomeHeader`. */
export interface HomeHeaderProps {
  /**
   * Placed unchanged between "Hello, " and "!", so any trimming or fallback name has to be settled
   * by the caller.
   */
  firstName: string;
  /**
   * Already formatted text; the header does no date handling of its own.
   */
  dateText: string;
  /**
   * Handed to `ScoreRing` as it is, and used only while `showScore` is true.
   */
  score: number;
  /**
   * Picks between the score caption and the invitation to take an assessment. It does not hide the
   * ring, which is drawn from `score` in both cases.
   */
  hasMetrics: boolean;
  /** The patient's own picture; a drawn person without one. */
  avatarUrl: string | null;
  /** Whether the assessment-based score is among the chosen home sections. */
  showScore: boolean;
  /**
   * Receives the profile, notifications and search routes.
   */
  open: (route: RouteName) => void;
}

/** The navy header: avatar, date and bell; the score ring and greeting; the search box. */
export function HomeHeader({
  firstName,
  dateText,
  score,
  hasMetrics,
  avatarUrl,
  showScore,
  open,
}: HomeHeaderProps) {
  // Shared by the avatar and the arrow beside the greeting, so both lead to the same page.
  const profile = () => open('/patient/profile-view');
  // The two 48px side columns of the top row are equal, which keeps the date centred on the header
  // and not just between the icons. A null `avatarUrl` becomes undefined, and `Avatar` then shows
  // its child, the drawn person. The bell's label replaces its content for screen readers, so the
  // number stands in both the label and the badge and the two must change together. `minWidth: 0`
  // lets a long name wrap instead of pushing the arrow out.
  return (
    <Box
      component="header"
      sx={{
        backgroundColor: brandColors.navy,
        color: brandColors.white,
        borderBottomLeftRadius: corners.sheet,
        borderBottomRightRadius: corners.sheet,
        // In a wide window the header is a card of its own above the dashboard.
        [`@media (min-width: ${breakpoints.card}px)`]: { borderRadius: corners.sheet, mt: 2 },
        px: 2.5,
        pt: 2,
        pb: 2.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <Box sx={{ display: 'grid', gridTemplateColumns: '48px 1fr 48px', alignItems: 'center' }}>
        <IconButton aria-label="Your profile" onClick={profile} sx={{ p: 0.5 }}>
          <Avatar
            src={avatarUrl ?? undefined}
            alt=""
            sx={{ width: 38, height: 38, bgcolor: '#9DB667', color: brandColors.navy }}
          >
            <PersonRounded />
          </Avatar>
        </IconButton>
        <Typography
          sx={{
            textAlign: 'center',
            fontWeight: 700,
            fontSize: typeScale.bodySmall,
            color: brandColors.white,
          }}
        >
          {dateText}
        </Typography>
        <IconButton
          aria-label="Notifications, 3 new"
          onClick={() => open('/patient/notifications-list')}
          sx={{ color: brandColors.white, justifySelf: 'end' }}
        >
          <Badge
            badgeContent="3"
            sx={{ '& .MuiBadge-badge': { backgroundColor: BADGE_RED, color: brandColors.white } }}
          >
            <NotificationsNoneRounded />
          </Badge>
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {showScore ? <ScoreRing score={score} /> : null}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h1"
            sx={{ fontWeight: 800, fontSize: typeScale.headline, color: brandColors.white }}
          >
            {`Hello, ${firstName}!`}
          </Typography>
          {showScore ? (
            <Typography sx={{ fontSize: typeScale.label, color: HEADER_MUTED }}>
              {hasMetrics
                ? 'Assessment-based wellbeing score'
                : 'Complete a ORVA Assessment to create your baseline'}
            </Typography>
          ) : null}
        </Box>
        <IconButton
          aria-label="Open your profile"
          onClick={profile}
          sx={{ color: brandColors.white }}
        >
          <ChevronRightRounded />
        </IconButton>
      </Box>
      <ButtonBase
        onClick={() => open('/patient/global-search')}
        sx={{
          justifyContent: 'flex-start',
          gap: 1,
          backgroundColor: brandColors.white,
          color: brandColors.stone,
          borderRadius: corners.pill,
          px: 2,
          py: 1.25,
          fontFamily: 'inherit',
          fontSize: typeScale.bodySmall,
        }}
      >
        <SearchRounded aria-hidden sx={{ fontSize: 20 }} />
        Search Halcyra
      </ButtonBase>
    </Box>
  );
}
