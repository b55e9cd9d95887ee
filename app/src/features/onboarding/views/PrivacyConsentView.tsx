/*
 * Shows the privacy summary and holds the patient back until the consent box is ticked. Two flags
 * drive the bottom button: one follows the box, the other is set while the next route is being
 * looked up. Pressing the button asks the assessment dependency for the route to resume and pushes
 * it, so this page stays beneath the next one. The policy and terms buttons push their documents
 * whether or not the box is ticked.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { HalcyraPhoneFrame } from '@/design/layout';
import { useNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/state';
import { HalcyraBackButton } from '@/design/widgets/HalcyraBackButton';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { brandColors, corners, typeScale } from '@/design/theme';
import { onboardingDependencies } from '../controllers/onboardingDependencies';
import { privacyCards } from './parts/privacyCards';

/**
 * Shared by the two document buttons. They may grow but not shrink, and their labels do not break,
 * so on a narrow screen the second button wraps to a new row instead of squeezing its text. `as
 * const` keeps values such as 'nowrap' as literal types, which `sx` expects.
 */
const outlined = {
  flex: '1 0 auto',
  minHeight: 44,
  px: 2,
  whiteSpace: 'nowrap',
  borderRadius: corners.pill,
  textTransform: 'none',
  fontWeight: 700,
  color: brandColors.navy,
  borderColor: brandColors.navy,
} as const;

/** The privacy summary after e-mail verification; consent leads on to the intake. */
export function PrivacyConsentView() {
  const { assessment } = onboardingDependencies.use();
  const navigator = useNavigator();
  // Asked again after the lookup, because the patient may have left the page while it was pending.
  const stillShown = useStillShown();
  // Held only in this component, so a newly mounted page starts with the box unticked.
  const [consentGiven, setConsentGiven] = useState(false);
  const [opening, setOpening] = useState(false);

  // The button is blocked before the wait begins, so a second press cannot start a second lookup
  // or push the route twice.
  const proceed = async () => {
    setOpening(true);
    try {
      // The newly verified account resumes from its own stored progress, never from memory.
      const route = await assessment.resumeRoute(true);
      // Without this check a late answer would push a route over whatever page the patient has
      // moved to. The `finally` block still runs after this return.
      if (!stillShown()) return;
      void navigator.push(route);
    } finally {
      // Runs after success and failure alike. If the lookup fails, the button goes back to
      // Continue and can be pressed again; after a push, it is ready for a patient who comes back
      // to this page.
      if (stillShown()) setOpening(false);
    }
  };

  // The bottom button gets a handler only when the box is ticked and no lookup is pending, and
  // without one it is disabled. Unticked gives undefined, ticked and idle gives `proceed`, ticked
  // and opening gives undefined again.
  return (
    <HalcyraPhoneFrame>
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: '100%' }}>
        <Box
          sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2, px: 3, pt: 1.5, pb: 2 }}
        >
          <HalcyraBackButton />
          <Typography
            component="h1"
            sx={{ fontSize: typeScale.display, fontWeight: 800, color: brandColors.navyInk }}
          >
            Privacy consent
          </Typography>
          <Typography variant="body1" sx={{ color: brandColors.stone }}>
            Welcome to Halcyra. Protecting your privacy is core to how we work. This policy explains
            what we collect, how we use it, and the choices you have.
          </Typography>
          {privacyCards.map((card) => (
            <Box
              key={card.title}
              component="section"
              sx={{
                bgcolor: brandColors.white,
                border: `1px solid ${brandColors.neutralOutline}`,
                borderRadius: corners.xl,
                p: 2,
              }}
            >
              <Typography
                component="h2"
                sx={{ fontSize: typeScale.bodyLarge, fontWeight: 800, mb: 0.75 }}
              >
                {card.title}
              </Typography>
              <Typography variant="body2" sx={{ color: brandColors.stone, lineHeight: 1.5 }}>
                {card.text}
              </Typography>
            </Box>
          ))}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
            <Button
              variant="outlined"
              sx={outlined}
              onClick={() => void navigator.push('/legal/privacy-policy')}
            >
              Read Privacy Policy
            </Button>
            <Button
              variant="outlined"
              sx={outlined}
              onClick={() => void navigator.push('/legal/terms-and-conditions')}
            >
              Read Terms
            </Button>
          </Box>
          <FormControlLabel
            control={
              <Checkbox
                checked={consentGiven}
                onChange={(_event, checked) => setConsentGiven(checked)}
                sx={{ color: brandColors.stone, '&.Mui-checked': { color: brandColors.navy } }}
              />
            }
            label="I have read and agree to the Privacy Policy and Terms & Conditions."
            slotProps={{ typography: { sx: { fontSize: typeScale.bodySmall, fontWeight: 600 } } }}
          />
        </Box>
        <Box
          sx={{
            position: 'sticky',
            bottom: 0,
            px: 3,
            pt: 1.5,
            pb: 3,
            bgcolor: brandColors.pageBackground,
            borderTop: `1px solid ${brandColors.neutralOutline}`,
          }}
        >
          <HalcyraPrimaryButton
            label={opening ? 'Opening...' : 'Continue'}
            icon="arrow_forward"
            onPress={consentGiven && !opening ? () => void proceed() : undefined}
          />
        </Box>
      </Box>
    </HalcyraPhoneFrame>
  );
}
