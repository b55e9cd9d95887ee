/*
 * Draws one answer of a choice question as a pressable row. The row holds no state: the caller
 * passes `selected` and receives `onPress`, so the look changes once the caller renders again with
 * a new value.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { HalcyraFigmaIcon } from '@/design/widgets/HalcyraFigmaIcon';
import type { BrandIconName } from '@/design/widgets/brandIconNames';
import { brandColors, corners, intakeColors, typeScale } from '@/design/theme/tokens';
import { CheckMark } from './CheckMark';
import { optionId } from '../intakeChoices';

/** Props of `ListChoice`. */
export interface ListChoiceProps {
  /**
   * Shown as the row's text and also passed to `optionId` for the test id, so rewording it can
   * change that id.
   */
  title: string;
  icon: BrandIconName;
  selected: boolean;
  /**
   * Runs on a press whether or not the row is selected; switching the choice on or off is left to
   * the caller.
   */
  onPress: () => void;
}

/** A full-width answer row: icon in a rounded square, title, check mark; a toggle button. */
export function ListChoice({ title, icon, selected, onPress }: ListChoiceProps) {
  // The title takes the free width, which pushes the check mark to the right edge, while the icon
  // square may not shrink beside a long title.
  return (
    <ButtonBase
      data-testid={optionId(title)}
      aria-pressed={selected}
      onClick={onPress}
      focusRipple
      sx={{
        minHeight: 58,
        width: '100%',
        px: 1.5,
        py: 1,
        gap: 1.5,
        display: 'flex',
        justifyContent: 'flex-start',
        textAlign: 'left',
        borderRadius: corners.lg,
        backgroundColor: selected ? intakeColors.selectedFill : brandColors.white,
        border: `1.5px solid ${selected ? intakeColors.green : intakeColors.panelBorder}`,
        '&.Mui-focusVisible': { outline: `2px solid ${brandColors.navy}`, outlineOffset: 2 },
      }}
    >
      <Box
        sx={{
          width: 38,
          height: 38,
          borderRadius: '11px',
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
          backgroundColor: selected ? brandColors.white : intakeColors.background,
        }}
      >
        <HalcyraFigmaIcon name={icon} size={20} tint={brandColors.navy} />
      </Box>
      <Typography
        component="span"
        sx={{ flex: 1, fontWeight: 600, fontSize: typeScale.body, color: brandColors.navyInk }}
      >
        {title}
      </Typography>
      <CheckMark checked={selected} />
    </ButtonBase>
  );
}
