/*
 * Shows fixed sample readings as a staggered column of cards on the decorative stage. `METRICS`
 * holds the content and the component only maps over it, handing the icon and colour to `IconDisc`
 * and turning `shift` into the card's offset. The values are illustrations, not patient data, and
 * the stage hides them from screen readers.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { BrandIconName } from '@/design/widgets/brandIconNames';
import { brandColors, typeScale } from '@/design/theme';
import { IconDisc } from './IconDisc';
import { IllustrationStage } from './IllustrationStage';
import { SampleCard } from './SampleCard';
import { slidePalette } from './slidePalette';

interface Metric {
  /**
   * Doubles as the React key of the card, so it must be unique within `METRICS`.
   */
  label: string;
  /**
   * Text that is already formatted; it is shown as written, with no rounding.
   */
  value: string;
  unit: string;
  icon: BrandIconName;
  /**
   * `IconDisc` passes this to MUI's `alpha`, so it must be a format that MUI can parse, such as
   * hex. A CSS variable would throw.
   */
  color: string;
  /**
   * Left offset in pixels. It is written out with `px` because MUI multiplies a bare number by the
   * theme spacing. The largest, 56, plus the card's 224 makes 280, which fits the stage's 300 px
   * column.
   */
  shift: number;
}

/**
 * Listed from top to bottom; the offsets 0, 56 and 20 give the zigzag.
 */
const METRICS: readonly Metric[] = [
  {
    label: 'Heart Rate',
    value: '72',
    unit: 'bpm',
    icon: 'heart',
    color: slidePalette.rose,
    shift: 0,
  },
  {
    label: 'Sleep',
    value: '8.2',
    unit: 'hr',
    icon: 'bed',
    color: slidePalette.lavender,
    shift: 56,
  },
  {
    label: 'Mindfulness Level',
    value: '87.2',
    unit: 'pts',
    icon: 'meditation',
    color: slidePalette.green,
    shift: 20,
  },
];

/** Three sample metric cards: heart rate, sleep and mindfulness. */
export function MetricsIllustration() {
  // The explicit space after the value is needed because JSX drops the line break there, and the
  // card would read "72bpm".
  return (
    <IllustrationStage glow={slidePalette.glowLavender}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        {METRICS.map((metric) => (
          <SampleCard key={metric.label} sx={{ width: 224, ml: `${metric.shift}px` }}>
            <IconDisc icon={metric.icon} color={metric.color} />
            <Box sx={{ minWidth: 0 }}>
              <Typography
                sx={{ fontSize: typeScale.label, fontWeight: 600, color: slidePalette.muted }}
              >
                {metric.label}
              </Typography>
              <Typography
                sx={{
                  fontSize: typeScale.headline,
                  fontWeight: 800,
                  color: brandColors.navyInk,
                  lineHeight: 1.15,
                }}
              >
                {metric.value}{' '}
                <Box
                  component="span"
                  sx={{ fontSize: typeScale.bodySmall, fontWeight: 600, color: slidePalette.muted }}
                >
                  {metric.unit}
                </Box>
              </Typography>
            </Box>
          </SampleCard>
        ))}
      </Box>
    </IllustrationStage>
  );
}
