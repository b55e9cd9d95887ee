/*
 * Shows one answer as a pressable card whose colours, border and check mark all follow `selected`.
 * The tile keeps no state: a press only calls `onPress`, and the parent decides what becomes
 * selected, so the same tile can serve single or multiple choice.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { HalcyraFigmaIcon } from '@/design/widgets/HalcyraFigmaIcon';
import type { BrandIconName } from '@/design/widgets/brandIconNames';
import { brandColors, corners, intakeColors, typeScale } from '@/design/theme/tokens';
import { CheckMark } from './CheckMark';
import { optionId } from '../intakeChoices';

/** Props of `ChoiceTile`. */
export interface ChoiceTileProps {
  /**
   * Also the source of the test id through `optionId`, so rewording a title can change the id that
   * tests look for.
   */
  title: string;
  /**
   * When absent or empty, no element is rendered for it.
   */
  description?: string;
  icon: BrandIconName;
  /**
   * Reported as `aria-pressed` on the button, because the check mark itself is hidden from
   * assistive technology.
   */
  selected: boolean;
  onPress: () => void;
}

/** A card answer: icon and check mark on top, title and description below; a toggle button. */
export function ChoiceTile({ title, description, icon, selected, onPress }: ChoiceTileProps) {
  // The border is 1.5px wide in both states, so selecting a tile changes its colour but never
  // shifts its content. The empty flexible box between the icon row and the title takes up spare
  // height: it keeps the text at the bottom of a tile stretched by a taller neighbour, and leaves
  // at least 16px between the two when there is none to spare.
  return (
    <ButtonBase
      data-testid={optionId(title)}
      aria-pressed={selected}
      onClick={onPress}
      focusRipple
      sx={{
        minHeight: 150,
        width: '100%',
        p: 1.75,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'left',
        borderRadius: corners.card,
        backgroundColor: selected ? intakeColors.selectedFill : brandColors.white,
        border: `1.5px solid ${selected ? intakeColors.green : intakeColors.panelBorder}`,
        '&.Mui-focusVisible': { outline: `2px solid ${brandColors.navy}`, outlineOffset: 2 },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: corners.md,
            display: 'grid',
            placeItems: 'center',
            backgroundColor: selected ? brandColors.white : intakeColors.background,
          }}
        >
          <HalcyraFigmaIcon name={icon} size={22} tint={brandColors.navy} />
        </Box>
        <CheckMark checked={selected} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 16 }} />
      <Typography
        component="span"
        sx={{
          fontWeight: 700,
          fontSize: typeScale.bodyLarge,
          lineHeight: 1.25,
          color: brandColors.navyInk,
        }}
      >
        {title}
      </Typography>
      {description ? (
        <Typography
          component="span"
          sx={{ mt: 0.5, fontSize: typeScale.label, lineHeight: 1.3, color: intakeColors.muted }}
        >
          {description}
        </Typography>
      ) : null}
    </ButtonBase>
  );
}
