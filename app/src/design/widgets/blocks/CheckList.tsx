/*
 * Draws checkbox rows without keeping any state: ticks are read from the caller's set, and a click
 * reports the row's label through the callback. A tick changes once the caller renders again with
 * a set that has gained or lost that label.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormGroup from '@mui/material/FormGroup';
import { brandColors } from '@/design/theme/tokens';
import { blockColors } from './blockColors';
import { _Panel } from './Panel';

/** Props of `_CheckList`. */
export interface CheckListProps {
  /**
   * Labels must be unique: they are the React keys as well as the entries looked up in the set, so
   * equal labels would tick together.
   */
  labels: readonly string[];
  selections: ReadonlySet<string>;
  toggle: (label: string) => void;
  /** The list's accessible name. */
  label?: string;
}

/** A panel of checkbox rows, each ticked exactly while its label is in the selections. */
export function _CheckList({ labels, selections, toggle, label }: CheckListProps) {
  return (
    <_Panel label={label}>
      <FormGroup>
        {labels.map((item) => (
          <FormControlLabel
            key={item}
            label={item}
            control={
              <Checkbox
                checked={selections.has(item)}
                onChange={() => toggle(item)}
                sx={{ '&.Mui-checked': { color: blockColors.green } }}
              />
            }
            sx={{ '& .MuiFormControlLabel-label': { fontWeight: 600, color: brandColors.navyInk } }}
          />
        ))}
      </FormGroup>
    </_Panel>
  );
}
