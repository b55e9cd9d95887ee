/*
 * Draws a decorative flag from absolutely positioned layers in a fixed 180 by 190 box: pole, knob,
 * then cloth. CSS alone drives the movement, so the component needs no state or timer, and the
 * animation is switched off for users who prefer reduced motion.
 */
import Box from '@mui/material/Box';
import { HalcyraMark } from '@/design/widgets/HalcyraMark';
import { brandColors, corners } from '@/design/theme/tokens';

/** A flag on a pole, waving gently, with the brand mark on its cloth. */
export function BrandFlag() {
  // The offsets depend on each other: the pole spans 36 to 42, the cloth starts at 42, and the
  // 18-wide knob at 30 shares the pole's centre, 39. The left transform origin holds the cloth's
  // edge against the pole while its far end rises and draws in slightly. The mark sits inside the
  // animated box, so it moves with the cloth.
  return (
    <Box aria-hidden sx={{ position: 'relative', width: 180, height: 190 }}>
      <Box
        sx={{
          position: 'absolute',
          left: 36,
          top: 10,
          width: 6,
          height: 178,
          borderRadius: corners.pill,
          backgroundColor: brandColors.navyInk,
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: 30,
          top: 2,
          width: 18,
          height: 18,
          borderRadius: '50%',
          backgroundColor: brandColors.navyInk,
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: 42,
          top: 22,
          width: 124,
          height: 86,
          transformOrigin: 'left center',
          animation: 'halcyra-flag-wave 3.2s ease-in-out infinite',
          '@keyframes halcyra-flag-wave': {
            '0%, 100%': { transform: 'skewY(0deg) scaleX(1)' },
            '50%': { transform: 'skewY(-3deg) scaleX(0.97)' },
          },
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <svg width="124" height="86" viewBox="0 0 124 86">
          <path
            d="M0 4C30-4 50 14 80 6s36 2 44 0v74c-8 2-20-6-44 2S30 86 0 80z"
            fill={brandColors.white}
          />
        </svg>
        <Box
          sx={{
            position: 'absolute',
            left: 38,
            top: 17,
            width: 48,
            height: 48,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <HalcyraMark size={46} />
        </Box>
      </Box>
    </Box>
  );
}
