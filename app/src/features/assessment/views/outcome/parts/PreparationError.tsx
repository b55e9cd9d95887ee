import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { HalcyraMark, HalcyraPrimaryButton } from '@/design/widgets';
import { brandColors, typeScale } from '@/design/theme/tokens';

/** Props of `PreparationError`. */
export interface PreparationErrorProps {
  /** Runs the preparation again; absent while the controller is busy. */
  onRetry?: () => void;
}

/** Shown when the follow-up questions could not be prepared. */
export function PreparationError({ onRetry }: PreparationErrorProps) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 2,
        px: 3,
        py: 4,
      }}
    >
      <HalcyraMark size={82} />
      <Typography
        component="h1"
        sx={{ fontSize: typeScale.headline, fontWeight: 800, color: brandColors.navyInk }}
      >
        We couldn’t finish that step
      </Typography>
      <Typography variant="body1" sx={{ maxWidth: 420 }}>
        Your answers are still saved. Please retry the follow-up generation.
      </Typography>
      <Box sx={{ width: '100%', maxWidth: 420, mt: 1 }}>
        <HalcyraPrimaryButton label="Try again" icon="arrow_forward" onPress={onRetry} />
      </Box>
    </Box>
  );
}
