/*
 * Lets the patient set the total size of a group plan with a minus and a plus button. The size
 * lives in setup: a press calls setGroupSize with the neighbouring number, and the page redraws
 * from the new value. groupSizeButtons decides from the care segment and the size which button is
 * enabled. Continue hands saveGroupComposition to run together with the route of the invite page.
 */
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useListenable } from '@/core/state';
import { brandColors, corners, typeScale } from '@/design/theme';
import { setupDependencies } from '../controllers/setupDependencies';
import { groupCompositionTitle, groupSizeButtons } from '../models/setupPlans';
import { SetupStepPage } from './parts/SetupStepPage';
import { useSetupRun } from './parts/useSetupRun';

/**
 * Shared by both buttons so that they stay the same size and look; being outside the component,
 * the object is not rebuilt on each render.
 */
const sizeButtonSx = {
  width: 40,
  height: 40,
  border: `1px solid ${brandColors.neutralOutline}`,
  bgcolor: brandColors.white,
  color: brandColors.navy,
} as const;

/** How many people the group plan covers, the patient included. */
export function GroupCompositionPage() {
  const { setup } = setupDependencies.use();
  // The buttons change setup and not React state, so the number on screen and the enabled buttons
  // depend on this subscription.
  useListenable(setup);
  const run = useSetupRun();
  const size = setup.groupSize;
  // The limits are enforced by disabling: a family of 2 cannot press minus, a family of 12 cannot
  // press plus, so size - 1 and size + 1 stay within 2..12 when the size starts there. A partner
  // plan gets both buttons disabled and keeps its size.
  const buttons = groupSizeButtons(setup.careSegment, size);
  return (
    <SetupStepPage
      progress={0.78}
      title={groupCompositionTitle(setup.careSegment)}
      subtitle="Include yourself in the total. Each invited member receives private access."
      primaryLabel="Continue"
      onPrimary={() => void run(() => setup.saveGroupComposition(), '/patient/invite-members')}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 2,
          bgcolor: brandColors.white,
          borderRadius: corners.card,
          border: `1px solid ${brandColors.neutralOutline}`,
        }}
      >
        <Box sx={{ flex: 1 }}>
          <Typography
            sx={{ fontWeight: 800, fontSize: typeScale.body, color: brandColors.navyInk }}
          >
            Total members
          </Typography>
          <Typography sx={{ fontSize: typeScale.label, color: brandColors.stone }}>
            You are already counted
          </Typography>
        </Box>
        <IconButton
          aria-label="Fewer members"
          disabled={!buttons.minus}
          onClick={() => setup.setGroupSize(size - 1)}
          sx={sizeButtonSx}
        >
          <Remove />
        </IconButton>
        <Typography
          aria-live="polite"
          data-testid="groupSize"
          sx={{ minWidth: 28, textAlign: 'center', fontWeight: 800, fontSize: typeScale.title }}
        >
          {size}
        </Typography>
        <IconButton
          aria-label="More members"
          disabled={!buttons.plus}
          onClick={() => setup.setGroupSize(size + 1)}
          sx={sizeButtonSx}
        >
          <Add />
        </IconButton>
      </Box>
      <Typography sx={{ fontSize: typeScale.label, color: brandColors.stone }}>
        Group members do not see one another’s private ORVA Assessment answers or therapy
        conversations.
      </Typography>
    </SetupStepPage>
  );
}
