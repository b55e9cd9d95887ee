import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { brandColors, corners, intakeColors, typeScale } from '@/design/theme/tokens';
import { optionId } from '../intakeChoices';
import { languageChipColour } from '../languages';

/** Props of `LanguageChip`. */
export interface LanguageChipProps {
  name: string;
  selected: boolean;
  onPress: () => void;
}

/**
 * One language as a toggle chip: outlined in its colour when chosen or accented, else plain grey.
 * The name is in the dark ink on a coloured chip, since the accent colours are too light for text.
 */
export function LanguageChip({ name, selected, onPress }: LanguageChipProps) {
  const colour = languageChipColour(name, selected);
  return (
    <ButtonBase
      data-testid={optionId(name)}
      aria-pressed={selected}
      onClick={onPress}
      focusRipple
      sx={{
        fontFamily: 'inherit',
        flexShrink: 0,
        height: 40,
        px: 2,
        borderRadius: corners.pill,
        fontSize: typeScale.body,
        fontWeight: selected ? 800 : 600,
        whiteSpace: 'nowrap',
        color: colour ? brandColors.navyInk : intakeColors.muted,
        border: `1.5px solid ${colour ?? 'transparent'}`,
        backgroundColor: selected && colour ? alpha(colour, 0.14) : brandColors.white,
        '&.Mui-focusVisible': { outline: `2px solid ${brandColors.navy}`, outlineOffset: 2 },
      }}
    >
      {name}
    </ButtonBase>
  );
}
