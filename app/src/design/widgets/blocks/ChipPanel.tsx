/*
 * Draws a titled group of toggle chips whose chosen state lives with the caller. Each render looks
 * the labels up in the given set, and a click hands the label back so that the caller can supply
 * an updated set. The rating variant is the same panel with a fixed title and labels.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { brandColors, typeScale } from '@/design/theme/tokens';
import { blockColors } from './blockColors';
import { _Panel, _PanelTitle } from './Panel';

/** Props of `_ChipPanel`. */
export interface ChipPanelProps {
  title: string;
  /**
   * Must be unique, since a label is both the React key and the identity used in the set.
   */
  labels: readonly string[];
  selections: ReadonlySet<string>;
  toggle: (label: string) => void;
}

/** A panel of filter chips; a chip is chosen exactly while its label is in the selections. */
export function _ChipPanel({ title, labels, selections, toggle }: ChipPanelProps) {
  return (
    <_Panel label={title}>
      <_PanelTitle title={title} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {labels.map((label) => {
          // One lookup drives the pressed state, tick icon, border and fill, so what is seen and
          // what is announced cannot disagree.
          const chosen = selections.has(label);
          return (
            <Chip
              key={label}
              label={label}
              clickable
              aria-pressed={chosen}
              onClick={() => toggle(label)}
              icon={chosen ? <CheckRounded aria-hidden /> : undefined}
              variant="outlined"
              sx={{
                fontWeight: 700,
                fontSize: typeScale.label,
                borderRadius: '10px',
                color: brandColors.navyInk,
                borderColor: chosen ? blockColors.green : brandColors.neutralOutline,
                backgroundColor: chosen ? blockColors.greenFill : brandColors.white,
                '& .MuiChip-icon': { color: blockColors.green },
                '&&:hover': {
                  backgroundColor: chosen ? blockColors.greenFill : brandColors.pageBackground,
                },
              }}
            />
          );
        })}
      </Box>
    </_Panel>
  );
}

/**
 * Ratings are strings because selections hold labels: a set containing '4' marks a chip, while the
 * number 4 would not match.
 */
const RATINGS = ['1', '2', '3', '4', '5'] as const;

/** The "Rating" chip panel with the labels 1 to 5; several may be chosen. */
export function _RatingPicker({
  selections,
  toggle,
}: Pick<ChipPanelProps, 'selections' | 'toggle'>) {
  return <_ChipPanel title="Rating" labels={RATINGS} selections={selections} toggle={toggle} />;
}
