import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { HalcyraMark } from '@/design/widgets/HalcyraMark';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { brandColors, typeScale } from '@/design/theme/tokens';

/** Props of `OutcomeErrorPanel`. */
export interface OutcomeErrorPanelProps {
  title: string;
  message: string;
  /** The buttons beneath the message. */
  actions: ReactNode;
  /** Names the panel for screen readers when it stands in for a whole page. */
  label?: string;
}

/** A step of the outcome that failed: the mark, what went wrong, and what the patient can do. */
export function OutcomeErrorPanel({ title, message, actions, label }: OutcomeErrorPanelProps) {
  return (
    <Box
      component={label ? 'section' : 'div'}
      aria-label={label}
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
        {title}
      </Typography>
      <Typography variant="body1" sx={{ maxWidth: 420 }}>
        {message}
      </Typography>
      <Box sx={{ width: '100%', maxWidth: 420, mt: 1, display: 'grid', gap: 1 }}>{actions}</Box>
    </Box>
  );
}

/** Props of `PreparationError`. */
export interface PreparationErrorProps {
  /** Runs the preparation again; absent while the controller is busy. */
  onRetry?: () => void;
}

/** Shown when the follow-up questions could not be prepared. */
export function PreparationError({ onRetry }: PreparationErrorProps) {
  return (
    <OutcomeErrorPanel
      title="We couldn’t finish that step"
      message="Your answers are still saved. Please retry the follow-up generation."
      actions={<HalcyraPrimaryButton label="Try again" icon="arrow_forward" onPress={onRetry} />}
    />
  );
}
