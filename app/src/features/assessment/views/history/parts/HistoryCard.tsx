/*
 * Draws one history entry as a tappable card from a model that the history rules have already
 * worked out, so no raw JSON is read here. The model's flags choose the badge's colours and icon,
 * and its texts are shown as they come. The whole button reports taps through `onPress`; where
 * they lead is the parent's decision. A paused entry with crisis lines gets a larger frame that
 * holds the same button with the lines listed beneath.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { SupportActionRow } from '../../outcome/parts/SupportActionRow';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';
import type { HistoryCardModel } from '../historyRules';

/**
 * The `open` pair is the fallback for entries that are neither completed nor paused.
 */
const badgeColors = {
  completed: { fill: '#EEF4E4', icon: '#5E7D3E' },
  open: { fill: '#FFF1DC', icon: '#B7701A' },
  paused: { fill: '#FFE8EB', icon: '#8F2340' },
} as const;

/** Props of `HistoryCard`. */
export interface HistoryCardProps {
  card: HistoryCardModel;
  onPress: () => void;
}

/** One assessment of the history: its state, date and level, leading on when tapped. */
export function HistoryCard({ card, onPress }: HistoryCardProps) {
  // Colours and icon are chosen by the same tests in the same order; a new state has to be added
  // to both, or badge and colour will disagree.
  const colors = card.completed
    ? badgeColors.completed
    : card.paused
      ? badgeColors.paused
      : badgeColors.open;
  const Badge = card.completed
    ? CheckRounded
    : card.paused
      ? HealthAndSafetyOutlined
      : ScheduleRounded;
  // Built once because both returns below use it. The subtitle's `pre` white space keeps the
  // double spaces around its dot, which HTML would otherwise collapse, and also stops the line
  // from wrapping.
  const button = (
    <ButtonBase
      onClick={onPress}
      focusRipple
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.75,
        borderRadius: corners.card,
        textAlign: 'start',
        backgroundColor: brandColors.white,
        boxShadow: '0 1px 2px rgba(13, 17, 41, 0.06)',
        '&.Mui-focusVisible': { outline: `3px solid ${brandColors.navy}`, outlineOffset: 2 },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: colors.fill,
          color: colors.icon,
        }}
      >
        <Badge />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="span"
          sx={{
            display: 'block',
            fontWeight: 800,
            fontSize: typeScale.bodyLarge,
            color: brandColors.navyInk,
          }}
        >
          {card.title}
        </Typography>
        <Typography
          component="span"
          sx={{ display: 'block', fontSize: 13.5, color: brandColors.stone, whiteSpace: 'pre' }}
        >
          {card.subtitle}
        </Typography>
      </Box>
      <ChevronRightRounded aria-hidden sx={{ color: brandColors.stone }} />
    </ButtonBase>
  );
  // Without crisis lines the button is the whole card. With them the list sits beside the button,
  // not inside it, so tapping a line does not trigger `onPress`.
  if (card.supportActions.length === 0) return button;
  return (
    <Box
      sx={{
        borderRadius: corners.card,
        backgroundColor: brandColors.white,
        boxShadow: '0 1px 2px rgba(13, 17, 41, 0.06)',
        overflow: 'hidden',
      }}
    >
      {button}
      <Box
        component="ul"
        aria-label="Support actions"
        sx={{
          listStyle: 'none',
          m: 0,
          px: 1.75,
          pb: 1.75,
          pt: 0.25,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        {card.supportActions.map((action, i) => (
          <SupportActionRow key={`${i}-${action}`} text={action} />
        ))}
      </Box>
    </Box>
  );
}
