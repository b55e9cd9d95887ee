import Box from '@mui/material/Box';
import { brandColors, corners } from '@/design/theme';

/** The greens of the flag: the brand's softer green on a tile, the flag's own green inline. */
export const nigeriaFlagGreens = { tile: '#7DAA43', inline: '#008751' } as const;

/** How the flag is drawn. */
export type NigeriaFlagLook = keyof typeof nigeriaFlagGreens;

/** Props of `NigeriaFlag`. */
export interface NigeriaFlagProps {
  /**
   * `tile`: 30 × 20 in the brand's green with a light outline, as the picture of a choice.
   * `inline`: 20 × 14 in the flag's own green with a hairline edge, beside a dial code.
   */
  look: NigeriaFlagLook;
}

const shapes = {
  tile: {
    width: 30,
    height: 20,
    borderRadius: corners.xs,
    edge: `0 0 0 1px ${brandColors.neutralOutline}`,
  },
  inline: {
    width: 20,
    height: 14,
    borderRadius: '3px',
    edge: 'inset 0 0 0 0.5px rgba(0, 0, 0, 0.15)',
  },
} as const;

/** The flag of Nigeria: green, white and green vertical bars of equal width. */
export function NigeriaFlag({ look }: NigeriaFlagProps) {
  const { width, height, borderRadius, edge } = shapes[look];
  const green = nigeriaFlagGreens[look];
  return (
    <Box
      component="span"
      data-testid="nigeriaFlagIcon"
      aria-hidden
      sx={{
        display: 'block',
        width,
        height,
        borderRadius,
        flexShrink: 0,
        boxShadow: edge,
        background: `linear-gradient(90deg, ${green} calc(100% / 3), ${brandColors.white} calc(100% / 3) calc(200% / 3), ${green} calc(200% / 3))`,
      }}
    />
  );
}
