/*
 * Makes a full-width row into a single button, so a press anywhere on it calls `onPress`.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { HalcyraFigmaIcon } from '@/design/widgets/HalcyraFigmaIcon';
import { brandColors, corners, typeScale } from '@/design/theme';

/** Props of `RegionTile`. */
export interface RegionTileProps {
  /**
   * Rendered inside the button, so it must not contain a control of its own. Any text alternative
   * it has becomes part of the button's spoken name.
   */
  leading: ReactNode;
  label: string;
  onPress: () => void;
}

/** A raised white tile with a leading picture, a label and a chevron. */
export function RegionTile({ leading, label, onPress }: RegionTileProps) {
  // `ButtonBase` centres its content and removes the browser's focus outline, so both are set
  // here. The label's `flex: 1` pushes the chevron to the far edge.
  return (
    <ButtonBase
      onClick={onPress}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.75,
        px: 2,
        py: 2.25,
        borderRadius: corners.card,
        bgcolor: brandColors.white,
        boxShadow: '0 8px 24px rgba(27, 36, 82, 0.08)',
        textAlign: 'left',
        '&:focus-visible': { outline: `2px solid ${brandColors.navy}`, outlineOffset: 2 },
      }}
    >
      {leading}
      <Typography
        sx={{ flex: 1, fontSize: typeScale.lead, fontWeight: 700, color: brandColors.navyInk }}
      >
        {label}
      </Typography>
      <HalcyraFigmaIcon name="chevron_right" size={22} tint={brandColors.stone} />
    </ButtonBase>
  );
}
