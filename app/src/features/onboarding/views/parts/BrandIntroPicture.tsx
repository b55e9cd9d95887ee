/*
 * Shows one design picture of the brand introduction and lays working controls over the spots
 * where the picture draws them. The tick, the "Get started" cover and the press areas take their
 * positions from design rectangles scaled by the same width as the picture, which keeps them
 * aligned with the artwork. The picture itself is hidden from screen readers, so the visually
 * hidden heading and sentence and the labels of the press areas carry its content. No state is
 * kept here: `termsAccepted` arrives in `actions`, and presses leave through its callbacks.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import visuallyHidden from '@mui/utils/visuallyHidden';
import { HalcyraPhoneFrame } from '@/design/layout';
import { useViewport } from '@/design/layout';
import { brandColors, corners } from '@/design/theme';
import { onboardingColors } from './onboardingColors';
import { BRAND_TITLE, type BrandIntroActions } from './BrandIntroActions';
import {
  brandIntroAreas as areas,
  DESIGN_ASPECT,
  pictureWidth,
  scaleRect,
} from './brandIntroLayout';
import { PressArea } from './PressArea';
import { assetUrl } from '@/design/widgets/assetUrl';

/** The phone layout of the brand introduction: the design picture with press areas over it. */
export function BrandIntroPicture(actions: BrandIntroActions) {
  // Only the width is read. The picture's height follows from it through `DESIGN_ASPECT`, so a
  // short screen does not shrink the picture.
  const { width: screenWidth } = useViewport();
  // The frame shows the screen at most 840 wide (as a card) below the desktop layout.
  const width = pictureWidth(Math.min(screenWidth, 840));
  // Fixes the width for this render so that no overlay can be scaled differently from the picture.
  // At 300 wide the factor is 0.8, and the "Get started" corner at 16, 664 lands at 12.8, 531.2.
  const at = (rect: (typeof areas)[keyof typeof areas]) => scaleRect(rect, width);
  // Shared by the checkbox press area and the tick, so the tick stays inside the row that toggles
  // it.
  const acceptance = at(areas.acceptance);
  // Shared by the grey cover and the button. The cover only changes the look: it lets pointer
  // events through and stays mounted so that its opacity can fade both ways. Whether the button
  // responds depends on `actions.onGetStarted`, because `PressArea` disables itself without a
  // handler.
  const getStarted = at(areas.getStarted);
  // Half the row height. At 375 wide the row is 44 high, so the tick is 22 wide and sits at left
  // 16 + 11 = 27 and top 584 + 11 = 595.
  const tick = acceptance.height * 0.5;
  // The order of the overlays matters, since later siblings lie on top. Both link areas fall
  // inside the acceptance rectangle, so they must come after it; placed before it, a press on a
  // link would toggle the checkbox instead.
  return (
    <HalcyraPhoneFrame background={brandColors.navy}>
      <Box
        data-testid="brandIntroScreen"
        sx={{
          display: 'flex',
          justifyContent: 'center',
          bgcolor: brandColors.navy,
          minHeight: '100%',
        }}
      >
        <Box sx={{ position: 'relative', width, height: width * DESIGN_ASPECT, flexShrink: 0 }}>
          <Typography component="h1" sx={visuallyHidden}>
            {BRAND_TITLE}
          </Typography>
          <Typography sx={visuallyHidden}>
            Therapy and AI-powered mental wellness, made for you.
          </Typography>
          <Box
            component="img"
            src={assetUrl('assets/figma/onboarding/brand_intro.svg')}
            alt=""
            aria-hidden
            draggable={false}
            sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }}
          />
          {actions.termsAccepted && (
            <Box
              aria-hidden
              data-terms-tick
              sx={{
                position: 'absolute',
                left: acceptance.x + acceptance.height * 0.25,
                top: acceptance.y + (acceptance.height - tick) / 2,
                width: tick,
                height: tick,
                borderRadius: '50%',
                bgcolor: onboardingColors.green,
                color: brandColors.white,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <CheckRounded sx={{ fontSize: tick * 0.75 }} />
            </Box>
          )}
          <Box
            aria-hidden
            data-get-started-cover
            sx={{
              position: 'absolute',
              left: getStarted.x,
              top: getStarted.y,
              width: getStarted.width,
              height: getStarted.height,
              borderRadius: corners.pill,
              bgcolor: onboardingColors.disabledPill,
              color: onboardingColors.disabledLabel,
              display: 'grid',
              placeItems: 'center',
              fontWeight: 700,
              fontSize: 16 * (width / 375),
              pointerEvents: 'none',
              opacity: actions.termsAccepted ? 0 : 1,
              transition: 'opacity 160ms ease-out',
            }}
          >
            Get started
          </Box>
          <PressArea
            rect={acceptance}
            label="Accept terms and privacy policy"
            role="checkbox"
            checked={actions.termsAccepted}
            onPress={actions.onToggleTerms}
            testId="brandTermsButton"
          />
          <PressArea
            rect={at(areas.termsLink)}
            label="Read Terms and Conditions"
            onPress={actions.onReadTerms}
          />
          <PressArea
            rect={at(areas.privacyLink)}
            label="Read Privacy Policy"
            onPress={actions.onReadPrivacy}
          />
          <PressArea
            rect={getStarted}
            label="Get started"
            onPress={actions.onGetStarted}
            testId="brandGetStartedButton"
          />
          <PressArea
            rect={at(areas.signIn)}
            label="Already have an account? Sign in"
            onPress={actions.onSignIn}
            testId="brandSignInButton"
          />
        </Box>
      </Box>
    </HalcyraPhoneFrame>
  );
}
