/*
 * Draws a home-page card that shows up to two metrics, each as a row with its score beside a small
 * line of its history. The card turns `metrics` into one of three bodies: a spinner for null, an
 * empty block for an empty list, and rows otherwise. A row's place in the list picks its icon and
 * colour from a two-entry table, so the cut to two metrics and the length of that table depend on
 * each other.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import PsychologyRounded from '@mui/icons-material/PsychologyRounded';
import Divider from '@mui/material/Divider';
import { blockColors } from '@/design/widgets/blocks';
import { brandColors, typeScale } from '@/design/theme/tokens';
import type { DashboardMetric } from '../../models/PatientDashboardData';
import { metricDescription } from '../../models/homeRules';
import { EmptyBlock, HomeCard } from './HomeCard';
import { Sparkline } from './Sparkline';

/** The colours of the first and second metric rows. */
export const METRIC_PINK = '#FF6880';
export const METRIC_GREEN = '#9DB667';

/**
 * Looked up by a row's `index`. `as const` makes this a tuple of two, so the type checker rejects
 * an index beyond 1.
 */
const ROWS = [
  { icon: FavoriteRounded, colour: METRIC_PINK },
  { icon: PsychologyRounded, colour: METRIC_GREEN },
] as const;

/** Props of `MetricRow`. */
export interface MetricRowProps {
  /**
   * `history` goes to the sparkline unscaled, which places 1 at the top and 0 at the bottom, while
   * `rawScore` is printed against `maximumScore`.
   */
  metric: DashboardMetric;
  /** 0 for the pink heart row, 1 for the green head row. */
  index: 0 | 1;
  /** The line under the label ("Today"). */
  when?: string;
}

/** One metric: its icon and label, the score out of its maximum, the severity and a sparkline. */
export function MetricRow({ metric, index, when = 'Today' }: MetricRowProps) {
  // The capital in `Icon` matters, because JSX reads a lower-case tag as a plain HTML element. The
  // texts below are hidden from screen readers, and the group's label from `metricDescription`
  // speaks for the whole row instead.
  const { icon: Icon, colour } = ROWS[index];
  return (
    <Box
      role="group"
      aria-label={metricDescription(metric)}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }} aria-hidden>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <Icon sx={{ color: colour, fontSize: 20 }} />
          <Typography sx={{ fontWeight: 800, color: brandColors.navyInk }}>
            {metric.label}
          </Typography>
          <Typography sx={{ fontSize: typeScale.caption, color: blockColors.muted, ml: 'auto' }}>
            {when}
          </Typography>
          <ChevronRightRounded sx={{ color: blockColors.muted, fontSize: 18 }} />
        </Box>
        <Typography sx={{ mt: 0.5, color: brandColors.navyInk }}>
          <Box component="span" sx={{ fontSize: 30, fontWeight: 800 }}>
            {metric.rawScore}
          </Box>
          <Box component="span" sx={{ fontSize: typeScale.label, color: blockColors.muted }}>
            {` /${metric.maximumScore}`}
          </Box>
        </Typography>
        <Typography sx={{ fontSize: typeScale.label, color: blockColors.muted }}>
          {metric.severity}
        </Typography>
      </Box>
      <Sparkline values={metric.history} colour={colour} />
    </Box>
  );
}

/** Props of `MetricsSummaryCard`. */
export interface MetricsSummaryCardProps {
  /** The metrics; null while loading. */
  metrics: readonly DashboardMetric[] | null;
  /**
   * Handed to the card in all three states, loading and empty included.
   */
  onPress?: () => void;
}

/** The first two metrics of the latest assessment, or the empty block without any. */
export function MetricsSummaryCard({ metrics, onPress }: MetricsSummaryCardProps) {
  // Null is read as an empty list so that the cut works on it. With three metrics, those at
  // positions 0 and 1 stay and the third is dropped.
  const shown = (metrics ?? []).slice(0, 2);
  // Null has to be tested before the length: `shown` is empty while loading too, so the other
  // order would show the empty text instead of the spinner. The cast of `i` to `0 | 1` holds only
  // because `shown` has at most two entries.
  return (
    <HomeCard label="Mental Health Metrics" onPress={onPress}>
      {metrics === null ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 3 }}>
          <CircularProgress aria-label="Loading your metrics" sx={{ color: brandColors.navy }} />
        </Box>
      ) : shown.length === 0 ? (
        <EmptyBlock
          icon={InsightsRounded}
          title="No clinical metrics yet"
          text="Complete a ORVA Assessment to create your first real wellbeing baseline."
        />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {shown.map((metric, i) => (
            <Box key={i}>
              {i > 0 ? <Divider sx={{ mb: 1.5 }} /> : null}
              <MetricRow metric={metric} index={i as 0 | 1} />
            </Box>
          ))}
        </Box>
      )}
    </HomeCard>
  );
}
