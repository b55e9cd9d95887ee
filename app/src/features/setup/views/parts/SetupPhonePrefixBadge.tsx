/*
 * Draws a static row showing a dialling code. It takes no props and has no click handler, so the
 * arrow opens nothing.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { brandColors, typeScale } from '@/design/theme';
import { NigeriaFlag } from '@/design/widgets/flags/NigeriaFlag';

/** The fixed "+234" prefix of the emergency contact's phone: flag, arrow, divider, code. */
export function SetupPhonePrefixBadge() {
  // `flexItem` makes the vertical divider stretch to the height of the row; without it the line
  // could collapse to no height in this flex container.
  return (
    <Box
      data-testid="phonePrefixBadge"
      sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: brandColors.stoneDark }}
    >
      <NigeriaFlag look="inline" />
      <ArrowDropDown aria-hidden sx={{ fontSize: 18, color: brandColors.stone, ml: -0.25 }} />
      <Divider orientation="vertical" flexItem sx={{ my: 0.5 }} />
      <Typography sx={{ fontSize: typeScale.body, fontWeight: 600, pl: 0.5 }}>+234</Typography>
    </Box>
  );
}
