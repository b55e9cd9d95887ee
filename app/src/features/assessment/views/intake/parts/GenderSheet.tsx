import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useId } from 'react';
import { brandColors, intakeColors } from '@/design/theme/tokens';
import { genderEntries, optionId } from '../intakeChoices';

/** Props of `GenderSheet`. */
export interface GenderSheetProps {
  open: boolean;
  /** The current gender; its entry shows a green chevron. */
  current: string;
  onChoose: (gender: string) => void;
  onDismiss: () => void;
}

/** A modal bottom sheet listing the genders; choosing one closes it. */
export function GenderSheet({ open, current, onChoose, onDismiss }: GenderSheetProps) {
  const titleId = useId();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onDismiss}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          sx: { borderRadius: '24px 24px 0 0', maxWidth: 560, mx: 'auto', pb: 2 },
        },
      }}
    >
      <Box
        aria-hidden
        sx={{
          mx: 'auto',
          mt: 1.25,
          mb: 1,
          width: 44,
          height: 5,
          borderRadius: 999,
          backgroundColor: intakeColors.checkRing,
        }}
      />
      <Typography
        id={titleId}
        component="h2"
        sx={{ px: 3, pb: 1, fontWeight: 800, fontSize: 18, color: brandColors.navyInk }}
      >
        Gender
      </Typography>
      {genderEntries.map((entry) => (
        <ButtonBase
          key={entry}
          data-testid={optionId(entry)}
          aria-current={entry === current ? 'true' : undefined}
          onClick={() => onChoose(entry)}
          sx={{
            fontFamily: 'inherit',
            minHeight: 52,
            px: 3,
            justifyContent: 'space-between',
            fontSize: 16,
            fontWeight: entry === current ? 700 : 500,
            color: brandColors.navyInk,
            '&.Mui-focusVisible': { backgroundColor: intakeColors.background },
          }}
        >
          {entry}
          {entry === current ? (
            <ChevronRightIcon aria-hidden sx={{ color: intakeColors.green }} />
          ) : null}
        </ButtonBase>
      ))}
    </Drawer>
  );
}
