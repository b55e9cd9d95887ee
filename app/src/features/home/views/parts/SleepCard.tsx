/*
 * Shows one night's sleep on a home-page card, or an invitation to log one. The log entry first
 * passes through `sleepTexts`, and its result decides which of the two cards appears and supplies
 * the values shown on it. The two callbacks change roles with the state: the empty card as a whole
 * starts logging, while the filled card opens the sleep page and offers logging through a separate
 * button.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import { HalcyraTooltip } from '@/design/widgets/HalcyraTooltip';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import BedtimeOutlined from '@mui/icons-material/BedtimeOutlined';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import type { JsonObject } from '@/core/network';
import { blockColors } from '@/design/widgets/blocks';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';
import { sleepTexts } from '../../models/homeRules';
import { EmptyBlock, HomeCard } from './HomeCard';

/**
 * Has to stay a six-digit hex colour, because the bar's track appends `26` to it as the alpha
 * channel (38 of 255, about 15% opaque).
 */
const SLEEP_PURPLE = '#B269FF';

/** Props of `SleepCard`. */
export interface SleepCardProps {
  /** The newest sleep log with a duration, or null for the empty card. */
  entry: JsonObject | null;
  /** Opens the Log sleep dialog; the empty card is not tappable without it. */
  onLog?: () => void;
  /** Opens the sleep page (a tap on a card with a logged night). */
  onOpen?: () => void;
}

/** Last night's sleep: its length, quality and times, or an invitation to log it. */
export function SleepCard({ entry, onLog, onOpen }: SleepCardProps) {
  // The result, not `entry`, is tested for null, so an entry that yields no texts gets the
  // invitation as well.
  const texts = sleepTexts(entry);
  // Here `onLog` is the press action of the whole card, and `onOpen` isn't used because there is
  // no night to look at.
  if (texts === null) {
    return (
      <HomeCard label="Log sleep" onPress={onLog}>
        <EmptyBlock
          icon={BedtimeOutlined}
          title="No sleep logged yet"
          text="Add last night’s sleep to see duration and quality here."
          action="Log sleep"
        />
      </HomeCard>
    );
  }
  // The plus button appears only when `onLog` is given, so without it the filled card still shows
  // the night but offers no way to log another. The bar's value is limited to 0..100, the range a
  // determinate `LinearProgress` expects, but the texts aren't: a quality of 120 would fill the
  // bar and read "120% sleep quality". The bedtime and wake-up pairs use their label as the React
  // key, so the labels must differ from each other.
  return (
    <HomeCard label={`Sleep: ${texts.duration}, ${texts.quality}% sleep quality`} onPress={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography
          data-testid="sleep-duration"
          sx={{ fontSize: typeScale.headline, fontWeight: 800, color: brandColors.navyInk }}
        >
          {texts.duration}
        </Typography>
        {onLog ? (
          <HalcyraTooltip title="Log sleep" align="end">
            <IconButton
              aria-label="Log sleep"
              onClick={onLog}
              sx={{ backgroundColor: brandColors.pageBackground, color: brandColors.navy }}
            >
              <AddRounded />
            </IconButton>
          </HalcyraTooltip>
        ) : null}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 0.5 }}>
        <CheckCircleRounded aria-hidden sx={{ color: blockColors.green, fontSize: 18 }} />
        <Typography sx={{ fontWeight: 700, fontSize: typeScale.bodySmall }}>
          {`${texts.quality}% sleep quality`}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: typeScale.label, color: blockColors.muted, mt: 0.5 }}>
        {texts.sentence}
      </Typography>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        {(
          [
            ['Bedtime', texts.bedtime],
            ['Wake Up', texts.wakeTime],
          ] as const
        ).map(([label, time]) => (
          <Box key={label}>
            <Typography sx={{ fontSize: typeScale.caption, color: blockColors.muted }}>
              {label}
            </Typography>
            <Typography sx={{ fontWeight: 800, color: brandColors.navyInk }}>{time}</Typography>
          </Box>
        ))}
      </Box>
      <LinearProgress
        variant="determinate"
        value={Math.min(100, Math.max(0, texts.quality))}
        aria-label="Sleep quality"
        sx={{
          mt: 1.5,
          height: 8,
          borderRadius: corners.pill,
          backgroundColor: `${SLEEP_PURPLE}26`,
          '& .MuiLinearProgress-bar': { backgroundColor: SLEEP_PURPLE, borderRadius: corners.pill },
        }}
      />
    </HomeCard>
  );
}
