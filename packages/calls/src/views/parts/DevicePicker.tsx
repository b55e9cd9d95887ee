/*
 * Shows the given devices in a Material UI select and reports the id of the one picked. It keeps
 * no selection of its own: the parent holds the selected id and passes it back in, so a choice
 * becomes visible only after the parent has updated it.
 */
import FormControl from '@mui/material/FormControl';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useId, type ReactNode } from 'react';
import type { CallDevice } from '../../models/CallDevice';
import { callColors } from '../callColors';

/** A labelled drop-down of one kind of device; disabled when there is none. */
export function DevicePicker(props: {
  icon: ReactNode;
  label: string;
  selectedId: string | null;
  devices: readonly CallDevice[];
  onChange: (deviceId: string) => void;
}) {
  const labelId = useId();
  // Select expects a value that matches one of its options, or an empty string for no selection.
  // With devices m1 and m2, a selected id of "gone" or null gives false and the field starts
  // empty, while "m2" is passed through. The cast below is therefore reached only for an id found
  // in the list.
  const known = props.devices.some((device) => device.deviceId === props.selectedId);
  return (
    <FormControl fullWidth disabled={props.devices.length === 0}>
      <InputLabel id={labelId}>{props.label}</InputLabel>
      <Select
        labelId={labelId}
        label={props.label}
        value={known ? (props.selectedId as string) : ''}
        onChange={(event) => props.onChange(String(event.target.value))}
        startAdornment={<InputAdornment position="start">{props.icon}</InputAdornment>}
        sx={{ backgroundColor: callColors.white, borderRadius: '12px' }}
      >
        {props.devices.map((device) => (
          <MenuItem
            key={device.deviceId}
            value={device.deviceId}
            sx={{
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              display: 'block',
            }}
          >
            {device.label}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}
