/*
 * Draws a call button as a coloured circle with an icon and a caption, and maps a single `tone` to
 * fill, icon colour and pressed state. It keeps no toggle state of its own; the caller passes the
 * tone that matches the controller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { typeScale } from '@halcyra/tokens';
import { callColors } from '../callColors';

/** One round call control with its label below; red for hang-up, green while switched on. */
export function CallControl(props: {
  label: string;
  icon: ReactNode;
  onClick: () => void;
  tone?: 'plain' | 'on' | 'hangUp';
}) {
  const tone = props.tone ?? 'plain';
  const fill =
    tone === 'hangUp'
      ? callColors.hangUp
      : tone === 'on'
        ? callColors.activeControl
        : callColors.white;
  // White icons need a coloured circle, so the white 'plain' circle takes navy instead.
  const ink = tone === 'plain' ? callColors.navy : callColors.white;
  // The button gets its name from `aria-label`, and the caption is hidden so the same word is not
  // exposed twice. `aria-pressed` is left out entirely unless the tone is 'on', so a plain or
  // hang-up button is not presented as a toggle.
  return (
    <ButtonBase
      aria-label={props.label}
      aria-pressed={tone === 'on' ? true : undefined}
      onClick={props.onClick}
      sx={{ flexDirection: 'column', gap: 0.75, borderRadius: '12px', p: 0.5 }}
    >
      <Box
        sx={{
          width: 54,
          height: 54,
          borderRadius: '50%',
          backgroundColor: fill,
          color: ink,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {props.icon}
      </Box>
      <Typography
        aria-hidden
        sx={{ color: callColors.white, fontSize: typeScale.caption, fontFamily: 'inherit' }}
      >
        {props.label}
      </Typography>
    </ButtonBase>
  );
}
