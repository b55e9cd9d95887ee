import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { HalcyraFigmaIcon } from '@/design/widgets/HalcyraFigmaIcon';
import type { BrandIconName } from '@/design/widgets/brandIconNames';

/** Props of `IconDisc`. */
export interface IconDiscProps {
  icon: BrandIconName;
  color: string;
  size?: number;
}

/** A design icon in its colour on a pale disc of the same colour. */
export function IconDisc({ icon, color, size = 44 }: IconDiscProps) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: alpha(color, 0.14),
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <HalcyraFigmaIcon name={icon} size={size * 0.5} tint={color} />
    </Box>
  );
}
