/*
 * Draws a reply's visual as a bordered card with its title, an optional caption and a body chosen
 * by the visual's type. VisualCard hands the same visual object to one of four private components,
 * each reading only the fields it needs. Chart and Table first pass their data through helpers
 * from visualRules, and Illustration takes its sentences from there. Nothing here keeps state or
 * reacts to clicks.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AirRounded from '@mui/icons-material/AirRounded';
import BedtimeRounded from '@mui/icons-material/BedtimeRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import SpaRounded from '@mui/icons-material/SpaRounded';
import type { MaterialIcon } from '@/design/widgets/materialIcon';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';
import type { CompanionVisual } from '../../models/CompanionResponse';
import {
  DEFAULT_ILLUSTRATION_SENTENCE,
  ILLUSTRATION_SENTENCES,
  chartBars,
  tableCells,
} from '../../models/visualRules';
import { companionColors } from './companionColors';

/**
 * Y position of the baseline the bars stand on, measured from the top of the svg.
 */
const CHART_HEIGHT = 138;
/**
 * Added below the baseline so that the bar labels, drawn 15 under it, stay inside the svg.
 */
const LABEL_SPACE = 20;
/**
 * Horizontal room for each bar: 14 before it, 36 for the bar and 14 after, which keeps it centred
 * in its slot.
 */
const BAR_PITCH = 64;
// A full bar (168 at 100) is drawn within the area, leaving room for its value above it.
const BAR_SCALE = (CHART_HEIGHT - 18) / 168;

/**
 * The svg has a fixed width per bar and does not shrink, so a chart wider than the card scrolls
 * sideways. Screen readers get one label listing each name and rounded value, and the svg itself
 * is hidden from them.
 */
function Chart({ visual }: { visual: CompanionVisual }) {
  const bars = chartBars(visual);
  // With no bars the card shows just its title and caption, instead of an empty axis.
  if (bars.length === 0) return null;
  // Three bars, for example, make the drawing 192 wide.
  const width = bars.length * BAR_PITCH;
  return (
    <Box
      role="img"
      aria-label={bars.map((bar) => `${bar.label}: ${Math.round(bar.value)}`).join(', ')}
      sx={{ mt: 1, overflowX: 'auto' }}
    >
      <svg width={width} height={CHART_HEIGHT + LABEL_SPACE} aria-hidden>
        <line
          x1={0}
          x2={width}
          y1={CHART_HEIGHT}
          y2={CHART_HEIGHT}
          stroke={companionColors.border}
          strokeWidth={1}
        />
        {bars.map((bar, i) => {
          // The scale is 120 / 168, so a bar height of 84 is drawn 60 tall.
          const height = bar.height * BAR_SCALE;
          // The second bar starts at 64 + 14 = 78, and its texts are centred 18 further on, at
          // half the bar's width.
          const x = i * BAR_PITCH + 14;
          // Svg y grows downwards, so a bar is placed by its top edge. A drawn height of 60 puts
          // the top at 78 and the value's text at 73.
          const top = CHART_HEIGHT - height;
          // Labels longer than 10 characters keep their first 9 plus an ellipsis, so
          // "Concentration" becomes "Concentra…", while "Wednesday" fits as it is. The full label
          // remains in the chart's accessible text.
          return (
            <g key={`${i}-${bar.label}`} data-testid="chartBar" data-value={Math.round(bar.value)}>
              <text
                x={x + 18}
                y={top - 5}
                textAnchor="middle"
                fontSize={12}
                fontWeight={700}
                fill={brandColors.navyInk}
              >
                {Math.round(bar.value)}
              </text>
              <rect
                x={x}
                y={top}
                width={36}
                height={height}
                rx={6}
                fill={bar.tone === 'green' ? companionColors.green : companionColors.purple}
              />
              <text
                x={x + 18}
                y={CHART_HEIGHT + 15}
                textAnchor="middle"
                fontSize={11}
                fill={companionColors.muted}
              >
                {bar.label.length > 10 ? `${bar.label.slice(0, 9)}…` : bar.label}
              </text>
            </g>
          );
        })}
      </svg>
    </Box>
  );
}

/**
 * Shared by header and body cells so that their padding lines up. Text never wraps, which is why
 * the table sits in a box that scrolls sideways.
 */
const cell = {
  px: 1.25,
  py: 0.75,
  textAlign: 'left',
  fontSize: typeScale.label,
  borderBottom: `1px solid ${companionColors.border}`,
  whiteSpace: 'nowrap',
} as const;

function Table({ visual }: { visual: CompanionVisual }) {
  // Also given to tableCells for each row, so the cells are worked out against the header's column
  // count. At zero the header is left out and the rows are still drawn.
  const columns = visual.columns.length;
  return (
    <Box sx={{ overflowX: 'auto', mt: 1 }}>
      <Box component="table" sx={{ borderCollapse: 'collapse', minWidth: '100%' }}>
        {columns > 0 ? (
          <thead>
            <tr>
              {visual.columns.map((column, i) => (
                <Box
                  component="th"
                  key={`${i}-${column}`}
                  scope="col"
                  sx={{ ...cell, fontWeight: 800 }}
                >
                  {column}
                </Box>
              ))}
            </tr>
          </thead>
        ) : null}
        <tbody>
          {visual.rows.map((row, r) => (
            <tr key={r}>
              {tableCells(row, columns).map((text, c) => (
                <Box component="td" key={c} sx={cell}>
                  {text}
                </Box>
              ))}
            </tr>
          ))}
        </tbody>
      </Box>
    </Box>
  );
}

/**
 * Built from grid boxes instead of a table element, so the roles supply the table structure to
 * screen readers. The first header cell is empty because it stands above the item labels.
 */
function Comparison({ visual }: { visual: CompanionVisual }) {
  // Each row is its own grid, so columns line up only because the header and all items spread this
  // same template.
  const grid = { display: 'grid', gridTemplateColumns: '1.4fr 1fr 1fr', gap: 1, py: 0.75 } as const;
  // The fallbacks 'Before' and 'Now' apply only to a null or undefined label; an empty string
  // would be kept.
  return (
    <Box sx={{ mt: 1 }} role="table">
      <Box role="row" sx={{ ...grid, fontWeight: 800, fontSize: typeScale.label }}>
        <span role="columnheader" />
        <span role="columnheader">{visual.firstLabel ?? 'Before'}</span>
        <span role="columnheader">{visual.secondLabel ?? 'Now'}</span>
      </Box>
      {visual.items.map((item, i) => (
        <Box
          role="row"
          key={`${i}-${item.label}`}
          sx={{
            ...grid,
            fontSize: typeScale.label,
            borderTop: `1px solid ${companionColors.border}`,
          }}
        >
          <span role="cell" style={{ fontWeight: 700 }}>
            {item.label}
          </span>
          <span role="cell">{item.first}</span>
          <span role="cell">{item.second}</span>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Looked up by illustrationKey. A key added here only changes the icon; its sentence comes from
 * ILLUSTRATION_SENTENCES.
 */
const ILLUSTRATION_ICONS: Readonly<Record<string, MaterialIcon>> = {
  breathing: AirRounded,
  sleep: BedtimeRounded,
  grounding: SpaRounded,
  assessment: InsightsRounded,
};

function Illustration({ visual }: { visual: CompanionVisual }) {
  const key = visual.illustrationKey ?? '';
  // Icon and sentence fall back separately, so a key known to just one table gets its own entry
  // there and the default from the other.
  const Icon = ILLUSTRATION_ICONS[key] ?? FavoriteRounded;
  const sentence = ILLUSTRATION_SENTENCES[key] ?? DEFAULT_ILLUSTRATION_SENTENCE;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1 }}>
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
          backgroundColor: companionColors.greenFill,
          color: companionColors.greenDark,
        }}
      >
        <Icon aria-hidden />
      </Box>
      <Typography sx={{ fontSize: typeScale.bodySmall }}>{sentence}</Typography>
    </Box>
  );
}

/** One visual under a reply: its title and caption, then the drawing its type calls for. */
export function VisualCard({ visual }: { visual: CompanionVisual }) {
  // The type checks exclude one another, so at most one body is drawn. A type outside these four
  // leaves the title and caption alone, with no error.
  return (
    <Box
      data-testid={`visual-${visual.type}`}
      sx={{
        border: `1px solid ${companionColors.border}`,
        borderRadius: corners.md,
        p: 1.5,
        backgroundColor: brandColors.white,
      }}
    >
      <Typography
        sx={{ fontWeight: 800, fontSize: typeScale.bodySmall, color: brandColors.navyInk }}
      >
        {visual.title}
      </Typography>
      {visual.caption ? (
        <Typography sx={{ fontSize: typeScale.label, color: companionColors.muted }}>
          {visual.caption}
        </Typography>
      ) : null}
      {visual.type === 'chart' ? <Chart visual={visual} /> : null}
      {visual.type === 'table' ? <Table visual={visual} /> : null}
      {visual.type === 'comparison' ? <Comparison visual={visual} /> : null}
      {visual.type === 'illustration' ? <Illustration visual={visual} /> : null}
    </Box>
  );
}
