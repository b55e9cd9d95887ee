/*
 * Draws the mark in the centre of a stage and scatters four coloured icon discs around it.
 */
import Box from '@mui/material/Box';
import type { BrandIconName } from '@/design/widgets/brandIconNames';
import { HalcyraMark } from '@/design/widgets/HalcyraMark';
import { IconDisc } from './IconDisc';
import { IllustrationStage } from './IllustrationStage';
import { slidePalette } from './slidePalette';

/**
 * Each row is icon, colour, left and top, in pixels from the corner of the 240 px high box. The
 * heart, for example, sits 6 px in and 30 px down. The icon name is also the React key, so an icon
 * can appear only once.
 */
const AROUND: ReadonlyArray<readonly [BrandIconName, string, number, number]> = [
  ['heart', slidePalette.rose, 6, 30],
  ['leaf', slidePalette.green, 226, 18],
  ['comment_chat', slidePalette.sky, 240, 170],
  ['star_magic', slidePalette.amber, 16, 186],
];

/** The mark among decorative icons. */
export function BrandIllustration() {
  return (
    <IllustrationStage glow={slidePalette.glowLavender}>
      <Box sx={{ position: 'relative', height: 240, display: 'grid', placeItems: 'center' }}>
        <HalcyraMark size={120} />
        {AROUND.map(([icon, color, left, top]) => (
          <Box key={icon} sx={{ position: 'absolute', left, top }}>
            <IconDisc icon={icon} color={color} />
          </Box>
        ))}
      </Box>
    </IllustrationStage>
  );
}
