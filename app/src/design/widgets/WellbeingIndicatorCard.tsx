/*
 * Draws one indicator as a list item of the grid, without any state of its own. The favourable
 * flag picks the colour set and the footnote, while the fraction sets only the length of the bar,
 * so the two vary independently: a favourable answer at 0.5 is a half-filled bar in the favourable
 * colour. Screen readers get the label and value from the item's accessible name, since the icon
 * and the bar are hidden from them.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';
import {
  drawnFraction,
  indicatorColors,
  indicatorFootnote,
  type WellbeingIndicatorData,
} from './wellbeingIndicators';

/** Props of `WellbeingIndicatorCard`. */
export interface WellbeingIndicatorCardProps {
  /**
   * Its `fraction` may lie outside 0 to 1 or be NaN; the card corrects it before drawing.
   */
  indicator: WellbeingIndicatorData;
  /**
   * Width divided by height, chosen by the grid for its column count: at 0.88, a card 176 pixels
   * wide prefers a height of 200.
   */
  aspectRatio: number;
}

/** One indicator: badge and label, the value, a bar of the fraction and a footnote. */
export function WellbeingIndicatorCard({ indicator, aspectRatio }: WellbeingIndicatorCardProps) {
  const { icon: Icon, label, value, favourable } = indicator;
  // Picked once for badge, bar and shadow, so that they cannot disagree.
  const colors = favourable ? indicatorColors.favourable : indicatorColors.concern;
  // Must come before the CSS width is built: 1.4 becomes 1 and fills the track, and 0.444 gives
  // 44.4%. NaN becomes 0 and an empty bar; left as it is, it would make an invalid width that CSS
  // drops, and the bar would span the whole track.
  const fraction = drawnFraction(indicator.fraction);
  // The value takes the spare height through `flex: 1`, which keeps the bar and footnote at the
  // bottom. It is clamped to two lines on screen but stays whole in the accessible name. In the
  // top row, `minWidth: 0` lets a long label shrink and break instead of pushing the card wider.
  return (
    <Box
      role="listitem"
      aria-label={`${label}: ${value}`}
      data-favourable={favourable}
      sx={{
        aspectRatio: String(aspectRatio),
        minWidth: 0,
        backgroundColor: brandColors.white,
        borderRadius: corners.card,
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        boxShadow: `0 8px 14px -10px ${colors.shadow}, 0 1px 2px rgba(13, 17, 41, 0.06)`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <Box
          sx={{
            width: 30,
            height: 30,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            backgroundColor: colors.badge,
            color: colors.badgeIcon,
          }}
        >
          <Icon aria-hidden sx={{ fontSize: 17 }} />
        </Box>
        <Typography
          sx={{
            fontSize: typeScale.micro,
            fontWeight: 800,
            letterSpacing: '0.06em',
            color: brandColors.stone,
            lineHeight: 1.2,
            minWidth: 0,
            overflowWrap: 'anywhere',
          }}
        >
          {label}
        </Typography>
      </Box>
      <Typography
        sx={{
          flex: 1,
          fontSize: 19,
          fontWeight: 800,
          lineHeight: 1.2,
          color: brandColors.navyInk,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </Typography>
      <Box
        aria-hidden
        sx={{
          height: 7,
          borderRadius: corners.pill,
          backgroundColor: indicatorColors.barTrack,
          overflow: 'hidden',
        }}
      >
        <Box
          data-indicator-bar
          sx={{
            height: '100%',
            width: `${fraction * 100}%`,
            borderRadius: corners.pill,
            backgroundColor: colors.bar,
          }}
        />
      </Box>
      <Typography sx={{ fontSize: 11.5, lineHeight: 1.3, color: brandColors.stone }}>
        {indicatorFootnote(favourable)}
      </Typography>
    </Box>
  );
}
