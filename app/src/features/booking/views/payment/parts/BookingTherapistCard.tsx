/*
 * Lays out one fixed card in a single row, the portrait on the left and a text column beside it;
 * there are no props or state, and the name comes from the same constant that labels the portrait.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import StarRounded from '@mui/icons-material/StarRounded';
import { _Panel } from '@/design/widgets/blocks';
import { brandColors, typeScale } from '@/design/theme/tokens';
import { bookingColors } from './bookingColors';
import { SAMPLE_THERAPIST, TherapistPortrait } from './TherapistPortrait';

/** The sample therapist's card: picture, name, speciality, rating and availability. */
export function BookingTherapistCard() {
  // `minWidth: 0` lets the text column shrink below its content width inside the flex row, so long
  // text wraps instead of pushing the card wider. `whiteSpace: 'pre'` keeps the rating on one
  // line.
  return (
    <_Panel sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
      <TherapistPortrait size={56} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, color: brandColors.navyInk }}>
          {SAMPLE_THERAPIST}
        </Typography>
        <Typography sx={{ fontSize: typeScale.label, color: brandColors.stone }}>
          Anxiety & stress
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.25 }}>
          <StarRounded aria-hidden sx={{ fontSize: 16, color: bookingColors.star }} />
          <Typography
            component="span"
            sx={{ fontSize: typeScale.label, fontWeight: 700, whiteSpace: 'pre' }}
          >
            4.5 (500)
          </Typography>
          <Typography
            component="span"
            sx={{ fontSize: typeScale.label, color: bookingColors.green, fontWeight: 700 }}
          >
            Available this week
          </Typography>
        </Box>
      </Box>
    </_Panel>
  );
}
