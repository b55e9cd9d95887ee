import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CloseIcon from '@mui/icons-material/Close';
import { HalcyraPrimaryButton } from '@/design/widgets';
import { brandColors, intakeColors } from '@/design/theme/tokens';
import { INTAKE_COLUMN_WIDTH } from './intakeLayout';

/** Props of `QuestionActions`. */
export interface QuestionActionsProps {
  /** Runs on "Continue"; without it the button is disabled. */
  onContinue?: () => void;
  /** Runs on "Skip for now"; without it the button is not shown. */
  onSkipForNow?: () => void;
}

/** The buttons pinned under an intake question: "Continue" and, on some pages, "Skip for now". */
export function QuestionActions({ onContinue, onSkipForNow }: QuestionActionsProps) {
  return (
    <Box sx={{ flex: '0 0 auto', px: 2.5, pt: 1.5, pb: 2.5 }}>
      <Box
        sx={{
          maxWidth: INTAKE_COLUMN_WIDTH,
          mx: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 1.25,
        }}
      >
        <HalcyraPrimaryButton label="Continue" icon="arrow_forward" onPress={onContinue} />
        {onSkipForNow ? (
          <Button
            variant="outlined"
            fullWidth
            startIcon={<CloseIcon aria-hidden />}
            onClick={onSkipForNow}
            sx={{
              minHeight: 48,
              borderRadius: 999,
              fontWeight: 700,
              color: brandColors.navy,
              borderColor: intakeColors.panelBorder,
              backgroundColor: brandColors.white,
            }}
          >
            Skip for now
          </Button>
        ) : null}
      </Box>
    </Box>
  );
}
