/*
 * Draws one selectable payment row as a button that announces itself as a radio. It keeps no
 * state: a press only calls back, and the dot moves once the parent passes a new `shownChosen`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { brandColors, typeScale } from '@/design/theme/tokens';
import { BrandBadge, type PaymentBrand } from './BrandBadge';
import { bookingColors } from './bookingColors';

/** A payment row: a brand badge, a name and a radio dot that shows the row drawn as chosen. */
export function ChoiceRow({
  brand,
  name,
  shownChosen,
  onPress,
}: {
  brand: PaymentBrand;
  name: string;
  /**
   * Drives both `aria-checked` and the drawn dot, so screen readers and the picture agree.
   */
  shownChosen: boolean;
  /**
   * Runs on a press of a row already chosen too; the row does not filter repeats.
   */
  onPress: () => void;
}) {
  // The 20-pixel ring stays in both states and just its colour and inner dot change, so choosing a
  // row shifts nothing.
  return (
    <ButtonBase
      onClick={onPress}
      role="radio"
      aria-checked={shownChosen}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        py: 1.25,
        px: 0.5,
        fontFamily: 'inherit',
      }}
    >
      <BrandBadge brand={brand} />
      <Typography
        sx={{
          flex: 1,
          textAlign: 'left',
          fontWeight: 700,
          fontSize: typeScale.body,
          color: brandColors.navyInk,
        }}
      >
        {name}
      </Typography>
      <Box
        aria-hidden
        sx={{
          width: 20,
          height: 20,
          borderRadius: '50%',
          border: `2px solid ${shownChosen ? bookingColors.green : brandColors.lightGrey}`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {shownChosen ? (
          <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: bookingColors.green }} />
        ) : null}
      </Box>
    </ButtonBase>
  );
}
