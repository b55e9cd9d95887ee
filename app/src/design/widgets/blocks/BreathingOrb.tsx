import Box from '@mui/material/Box';
import { brandColors } from '@/design/theme/tokens';
import { blockColors } from './blockColors';
import { _Panel } from './Panel';

/** The orb's diameter in pixels for a breathing value from 0 to 1 (clamped). */
export function orbDiameter(value: number): number {
  const clamped = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return 130 + 36 * clamped;
}

/** A panel with a pale green circle that grows with the value, "Breathe" in its centre. */
export function _BreathingOrb({ value }: { value: number }) {
  const size = orbDiameter(value);
  return (
    <_Panel sx={{ display: 'grid', placeItems: 'center', minHeight: 190 }}>
      <Box
        data-testid="breathingOrb"
        sx={{
          width: size,
          height: size,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: blockColors.orbFill,
          border: `2px solid ${blockColors.green}`,
          color: brandColors.navyInk,
          fontWeight: 800,
          transition: 'width 180ms ease, height 180ms ease',
        }}
      >
        Breathe
      </Box>
    </_Panel>
  );
}
