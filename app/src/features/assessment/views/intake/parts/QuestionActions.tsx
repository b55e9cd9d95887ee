import Button from '@mui/material/Button';
import CloseIcon from '@mui/icons-material/Close';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { brandColors, corners, intakeColors } from '@/design/theme/tokens';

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
    <>
      <HalcyraPrimaryButton label="Continue" icon="arrow_forward" onPress={onContinue} />
      {onSkipForNow ? (
        <Button
          variant="outlined"
          fullWidth
          startIcon={<CloseIcon aria-hidden />}
          onClick={onSkipForNow}
          sx={{
            minHeight: 48,
            borderRadius: corners.pill,
            fontWeight: 700,
            color: brandColors.navy,
            borderColor: intakeColors.panelBorder,
            backgroundColor: brandColors.white,
          }}
        >
          Skip for now
        </Button>
      ) : null}
    </>
  );
}
