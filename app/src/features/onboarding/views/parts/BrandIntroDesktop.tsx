/*
 * Lays out the brand introduction for wide windows in two columns and reports every press through
 * the actions it is given. It holds no state: the tick comes in as a prop and goes back out as a
 * toggle request, so the parent decides what is shown next. The test ids on the terms box, the Get
 * started button and the screen itself are shared names that the tests rely on.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { BrandPanel } from '@/design/layout';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { HalcyraTextButton } from '@/design/widgets/HalcyraTextButton';
import { brandColors, typeScale } from '@/design/theme';
import type { BrandIntroActions } from './BrandIntroActions';

/**
 * Rendered as a button because it runs a handler and has no address of its own. `type="button"`
 * keeps it from submitting a form.
 */
function LegalLink({ label, onPress }: { label: string; onPress: () => void }) {
  // The order of the styles counts: `font: 'inherit'` resets every font property to that of the
  // sentence around the link, so the bold weight has to come after it.
  return (
    <Link
      component="button"
      type="button"
      onClick={onPress}
      sx={{ font: 'inherit', fontWeight: 700, color: brandColors.navy, verticalAlign: 'baseline' }}
    >
      {label}
    </Link>
  );
}

/** The wide-window brand introduction: a navy brand panel beside the welcome panel. */
export function BrandIntroDesktop(actions: BrandIntroActions) {
  // The brand panel takes 6/11 of the width, about 54.5 %, and the welcome panel fills the rest;
  // `minWidth: 0` lets that side shrink below its content's natural width. The legal links stand
  // outside the checkbox's own label, so pressing one opens a document without changing the tick.
  return (
    <Box data-testid="brandIntroScreen" sx={{ display: 'flex', height: '100%', width: '100%' }}>
      <BrandPanel
        width={`${(6 / 11) * 100}%`}
        markSize={46}
        headlineSize={48}
        headline={
          <>
            Your therapist, your
            <br />
            tools, your pace.
          </>
        }
        line="Therapy and AI-powered mental wellness, designed around your life."
      />
      <Box
        component="main"
        sx={{
          flex: 1,
          minWidth: 0,
          bgcolor: brandColors.desktopContentBackground,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflowY: 'auto',
          p: 5,
        }}
      >
        <Box
          sx={{ width: '100%', maxWidth: 520, display: 'flex', flexDirection: 'column', gap: 2.5 }}
        >
          <Typography
            component="h1"
            sx={{ fontSize: 34, fontWeight: 800, color: brandColors.navyInk }}
          >
            Welcome to Halcyra
          </Typography>
          <Typography variant="body1" sx={{ color: brandColors.stone }}>
            Create your private wellbeing space or sign in to continue.
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Checkbox
              checked={actions.termsAccepted}
              onChange={actions.onToggleTerms}
              data-testid="brandTermsButton"
              slotProps={{ input: { 'aria-label': 'Accept terms and privacy policy' } }}
              sx={{
                ml: -1.25,
                color: brandColors.stone,
                '&.Mui-checked': { color: brandColors.navy },
              }}
            />
            <Typography variant="body2" sx={{ fontSize: typeScale.body }}>
              I agree to the <LegalLink label="Terms & Conditions" onPress={actions.onReadTerms} />{' '}
              and <LegalLink label="Privacy Policy" onPress={actions.onReadPrivacy} />
            </Typography>
          </Box>
          <Box data-testid="brandGetStartedButton">
            <HalcyraPrimaryButton
              label="Get started"
              icon="arrow_forward"
              onPress={actions.onGetStarted}
            />
          </Box>
          <HalcyraTextButton onPress={actions.onSignIn} testId="brandSignInButton">
            Already have an account? Sign in
          </HalcyraTextButton>
        </Box>
      </Box>
    </Box>
  );
}
