/*
 * Stands in wherever there is no picture to show: initials in a circle with an icon beneath,
 * centred on navy. The size name selects circle, letter and icon measures together, so callers
 * cannot mix them.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { callColors } from '../callColors';

/**
 * Pixel values per size. The circle is drawn at twice the radius: 136 px across for 'large', 92 px
 * for 'normal'.
 */
const SIZES = {
  large: { radius: 68, letters: 38, icon: 34 },
  normal: { radius: 46, letters: 28, icon: 26 },
} as const;

/** The peer's initials in a light green circle on navy, with an icon below. */
export function AvatarBlock(props: {
  initials: string;
  /**
   * Receives the icon size from the table, so the caller chooses the icon but not its scale.
   */
  icon: (fontSize: number) => ReactNode;
  size?: keyof typeof SIZES;
  /**
   * Pins the block to the edges of its nearest positioned ancestor, for frames whose height comes
   * from an aspect ratio.
   */
  fill?: boolean;
}) {
  const size = SIZES[props.size ?? 'normal'];
  // Empty initials are drawn as 'H', so the circle is never blank. It is hidden from assistive
  // technology as decoration.
  return (
    <Box
      sx={{
        backgroundColor: callColors.navy,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        width: '100%',
        height: '100%',
        ...(props.fill ? { position: 'absolute', inset: 0 } : {}),
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: size.radius * 2,
          height: size.radius * 2,
          borderRadius: '50%',
          backgroundColor: callColors.avatarCircle,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography sx={{ color: callColors.navy, fontWeight: 800, fontSize: size.letters }}>
          {props.initials === '' ? 'H' : props.initials}
        </Typography>
      </Box>
      <Box sx={{ color: 'rgba(255, 255, 255, 0.7)', display: 'flex' }}>{props.icon(size.icon)}</Box>
    </Box>
  );
}
