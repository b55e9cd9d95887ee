/*
 * Shows the chosen country's flag and dial code as a button and reports a press to its caller. It
 * holds no state and does not know whether the picker is open.
 */
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { typeScale } from '@halcyra/tokens';
import { flagFontFamily, phoneFieldColors } from '../brandColors';
import type { Country } from '../models/Country';

/** Props of `CountrySelectorButton`. */
export interface CountrySelectorButtonProps {
  /**
   * Only the flag and dial code are drawn, so the country's name reaches assistive technology only
   * if `name` contains it.
   */
  country: Country;
  /** Corner radius of the field's outline, followed by the button's left corners. */
  radius: number;
  /** Accessible name of the button. */
  name: string;
  onPress: () => void;
}

/** The flag and dial code in front of the phone input; pressing it opens the country picker. */
export function CountrySelectorButton({
  country,
  radius,
  name,
  onPress,
}: CountrySelectorButtonProps) {
  // `aria-label` replaces the text inside as the button's accessible name, and `aria-haspopup`
  // announces the dialog the picker sheet uses. Stretching to the field's height and following its
  // left corners keeps the focus background within the outline. The right side has no padding or
  // rounding, because the thin divider there borders on the input.
  return (
    <ButtonBase
      aria-label={name}
      aria-haspopup="dialog"
      onClick={onPress}
      sx={{
        alignSelf: 'stretch',
        gap: 0.75,
        pl: 1.5,
        pr: 0,
        borderTopLeftRadius: radius,
        borderBottomLeftRadius: radius,
        '&.Mui-focusVisible': { backgroundColor: 'rgba(27, 36, 82, 0.08)' },
      }}
    >
      <Typography
        component="span"
        aria-hidden
        sx={{ fontFamily: flagFontFamily, fontSize: 24, lineHeight: 1 }}
      >
        {country.flag}
      </Typography>
      <Typography
        component="span"
        sx={{
          fontSize: typeScale.bodyLarge,
          fontWeight: 700,
          color: phoneFieldColors.navy,
          lineHeight: 1,
        }}
      >
        {country.dialCode}
      </Typography>
      <KeyboardArrowDownRounded
        aria-hidden
        sx={{ fontSize: 20, color: phoneFieldColors.stone, ml: -0.25 }}
      />
      <Box
        component="span"
        aria-hidden
        sx={{
          width: '1px',
          height: 24,
          ml: 0.75,
          backgroundColor: phoneFieldColors.selectorDivider,
        }}
      />
    </ButtonBase>
  );
}
