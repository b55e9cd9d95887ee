/*
 * Draws two translucent cards as decoration that lets presses through. The second is wider, 14
 * lower and painted over the first, so a strip of the first shows above it.
 */
import Box from '@mui/material/Box';
import { brandColors } from '@/design/theme/tokens';

/** Two blank rounded cards peeking out behind the sheet of a sheet-style page. */
export function PeekingCards() {
  // Shared by both cards; `left: 50%` centres them only together with their `translateX(-50%)`.
  const card = {
    position: 'absolute',
    left: '50%',
    height: 120,
    borderRadius: '28px',
    backgroundColor: brandColors.white,
  } as const;
  return (
    <Box aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <Box
        sx={{
          ...card,
          top: 8,
          width: 'min(78%, 460px)',
          transform: 'translateX(-50%)',
          opacity: 0.45,
        }}
      />
      <Box
        sx={{
          ...card,
          top: 22,
          width: 'min(88%, 520px)',
          transform: 'translateX(-50%)',
          opacity: 0.75,
        }}
      />
    </Box>
  );
}
