/*
 * Lists the gender entries in a bottom sheet and passes the pressed one to its parent. It has no
 * state of its own: `current` decides which row is marked, and `open` whether the sheet shows.
 */
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { HalcyraBottomSheet } from '@/design/widgets/HalcyraBottomSheet';
import { HalcyraSheetHandle } from '@/design/widgets/HalcyraSheetHandle';
import { brandColors, typeScale } from '@/design/theme/tokens';
import { genderEntries, optionId } from '../intakeChoices';
import { PickerOption } from './PickerOption';

/** Props of `GenderSheet`. */
export interface GenderSheetProps {
  /**
   * Stays under the parent's control; the sheet closes after a choice only if `onChoose` leads to
   * this becoming false.
   */
  open: boolean;
  /** The current gender; its entry shows a green chevron. */
  current: string;
  /**
   * Receives the entry's text exactly as listed, the same form that `current` is compared with. A
   * `current` that equals no entry leaves all rows unmarked.
   */
  onChoose: (gender: string) => void;
  onDismiss: () => void;
}

/** A modal bottom sheet listing the genders; choosing one closes it. */
export function GenderSheet({ open, current, onChoose, onDismiss }: GenderSheetProps) {
  const titleId = useId();
  return (
    <HalcyraBottomSheet
      open={open}
      onClose={onDismiss}
      maxWidth={560}
      labelledBy={titleId}
      paddingBottom={2}
    >
      <HalcyraSheetHandle sx={{ mt: 1.25, mb: 1 }} />
      <Typography
        id={titleId}
        component="h2"
        sx={{
          px: 3,
          pb: 1,
          fontWeight: 800,
          fontSize: typeScale.titleSmall,
          color: brandColors.navyInk,
        }}
      >
        Gender
      </Typography>
      {genderEntries.map((entry) => (
        <PickerOption
          key={entry}
          label={entry}
          testId={optionId(entry)}
          current={entry === current}
          onPress={() => onChoose(entry)}
          boldCurrent
        />
      ))}
    </HalcyraBottomSheet>
  );
}
