/*
 * Lists the invited addresses as a closing confirmation of the group steps. The rows come straight
 * from setup.invitees, so the page shows what setup holds at that moment and makes no request of
 * its own. Continue moves on to choosing a therapist.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import MarkEmailReadOutlined from '@mui/icons-material/MarkEmailReadOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useNavigator } from '@/core/navigation';
import { useListenable } from '@/core/state';
import { brandColors, corners, typeScale } from '@/design/theme';
import { setupDependencies } from '../controllers/setupDependencies';
import { SetupStepPage } from './parts/SetupStepPage';

/**
 * Colours the check mark that closes each row.
 */
const GREEN = '#7FA33A';

/** The addresses the invitations went to. */
export function InvitationsSentPage() {
  const { setup } = setupDependencies.use();
  // Each address also serves as the React key of its row, so the list must hold it once; a
  // repeated address would give two rows the same key. cleanInvitees yields such a list by passing
  // the addresses through a Set.
  useListenable(setup);
  // There is nothing left to save here, so the button pushes the route directly and does without
  // the run helper of the other steps.
  const navigator = useNavigator();
  return (
    <SetupStepPage
      progress={1}
      title="Invitations sent"
      subtitle="Your members can accept whenever they are ready."
      primaryLabel="Continue"
      onPrimary={() => void navigator.push('/patient/setup-therapist-selection')}
    >
      <Box
        sx={{
          width: 96,
          height: 96,
          mx: 'auto',
          order: -1,
          borderRadius: '50%',
          bgcolor: brandColors.white,
          display: 'grid',
          placeItems: 'center',
          color: brandColors.navy,
          boxShadow: '0 8px 24px rgba(27, 36, 82, 0.08)',
        }}
      >
        <MarkEmailReadOutlined aria-hidden sx={{ fontSize: 48 }} />
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}>
        {setup.invitees.map((address) => (
          <Box
            component="li"
            key={address}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              px: 2,
              py: 1.5,
              bgcolor: brandColors.white,
              borderRadius: corners.md,
              border: `1px solid ${brandColors.neutralOutline}`,
            }}
          >
            <Typography sx={{ flex: 1, fontSize: typeScale.body, overflowWrap: 'anywhere' }}>
              {address}
            </Typography>
            <CheckCircle aria-label="Sent" sx={{ color: GREEN }} />
          </Box>
        ))}
      </Box>
    </SetupStepPage>
  );
}
