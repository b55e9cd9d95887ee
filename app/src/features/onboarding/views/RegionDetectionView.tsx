/*
 * Puts one question with two tiles and passes the patient on to the next page. It has no state and
 * sends nothing with the navigation, so the page that follows cannot tell which tile was pressed.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { HalcyraPhoneFrame } from '@/design/layout';
import { useNavigator } from '@/core/navigation';
import { HalcyraBackButton } from '@/design/widgets/HalcyraBackButton';
import { HalcyraFigmaIcon } from '@/design/widgets/HalcyraFigmaIcon';
import { NigeriaFlag } from '@/design/widgets/flags/NigeriaFlag';
import { brandColors, typeScale } from '@/design/theme';
import { onboardingColors } from './parts/onboardingColors';
import { RegionTile } from './parts/RegionTile';

/** Asks where the patient is based; either answer goes on to sign-up and is not recorded. */
export function RegionDetectionView() {
  const navigator = useNavigator();
  // One handler serves both tiles and takes no argument. Sending the two answers to different
  // places would need a handler for each tile.
  const toSignUp = () => void navigator.push('/sign-up');
  // The tiles differ only in their leading picture and label. The tests find them by label, so a
  // change of wording here has to be made there as well.
  return (
    <HalcyraPhoneFrame>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 3, pt: 1.5, pb: 4 }}>
        <HalcyraBackButton />
        <Typography
          component="h1"
          sx={{ fontSize: typeScale.display, fontWeight: 800, color: brandColors.navyInk }}
        >
          Where are you based?
        </Typography>
        <Typography variant="body1" sx={{ color: brandColors.stone }}>
          We will show prices in your local currency. You can change this anytime in Settings.
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 1 }}>
          <RegionTile
            leading={<NigeriaFlag look="tile" />}
            label="I'm in Nigeria"
            onPress={toSignUp}
          />
          <RegionTile
            leading={<HalcyraFigmaIcon name="globe" size={28} tint={onboardingColors.flagGreen} />}
            label="I'm somewhere else"
            onPress={toSignUp}
          />
        </Box>
      </Box>
    </HalcyraPhoneFrame>
  );
}
