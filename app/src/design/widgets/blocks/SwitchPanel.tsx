/*
 * Draws labelled switches whose values the caller owns. The panel resolves each label against the
 * map through `switchValue`, passes the result to a row, and sends a change back with the label
 * attached. A switch moves once the caller supplies a map holding the new value.
 */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { brandColors, typeScale } from '@/design/theme/tokens';
import { blockColors } from './blockColors';
import { _Panel } from './Panel';
import { switchValue } from './switchValue';

/** Props of `_SwitchPanel`. */
export interface SwitchPanelProps {
  labels: readonly string[];
  /**
   * A missing entry and a stored false differ: with only Email set to false, Push still shows on.
   * Deleting an entry therefore turns its switch on, not off.
   */
  switches: ReadonlyMap<string, boolean>;
  setSwitch: (label: string, value: boolean) => void;
}

function SwitchRow({
  label,
  on,
  onChange,
}: {
  label: string;
  on: boolean;
  /**
   * Receives the state the switch is moving to, not a request to flip the current one.
   */
  onChange: (value: boolean) => void;
}) {
  // An id per row instance ties the text to its input, and stays distinct even when two panels on
  // a page share a label.
  const id = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 0.5 }}>
      <Typography
        component="label"
        htmlFor={id}
        sx={{ fontWeight: 700, fontSize: typeScale.body, color: brandColors.navyInk }}
      >
        {label}
      </Typography>
      <Switch
        checked={on}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { id, role: 'switch' } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: brandColors.white },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
            backgroundColor: blockColors.green,
            opacity: 1,
          },
        }}
      />
    </Box>
  );
}

/** A panel of switch rows; a label without a stored value shows on. */
export function _SwitchPanel({ labels, switches, setSwitch }: SwitchPanelProps) {
  return (
    <_Panel>
      {labels.map((label) => (
        <SwitchRow
          key={label}
          label={label}
          on={switchValue(switches, label)}
          onChange={(value) => setSwitch(label, value)}
        />
      ))}
    </_Panel>
  );
}
