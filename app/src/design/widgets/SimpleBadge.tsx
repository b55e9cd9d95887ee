import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { brandColors, corners, typeScale } from '@/design/theme';
import type { MaterialIcon } from './materialIcon';

/** Props of `SimpleBadge`. */
export interface SimpleBadgeProps {
  label: string;
  icon: MaterialIcon;
}

/** The label's dark rose: the brand rose itself is too light to read on the pill's pale fill. */
const labelInk = '#9F1239';

/** A rose warning pill with an icon and a short label. */
export function SimpleBadge({ label, icon: Icon }: SimpleBadgeProps) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        width: 'fit-content',
        alignItems: 'center',
        gap: 0.75,
        px: 1.5,
        py: 0.5,
        borderRadius: corners.pill,
        border: `1px solid ${brandColors.rose}`,
        bgcolor: alpha(brandColors.rose, 0.1),
        color: brandColors.rose,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 16 }} />
      <Typography
        component="span"
        sx={{ fontSize: typeScale.bodySmall, fontWeight: 600, color: labelInk }}
      >
        {label}
      </Typography>
    </Box>
  );
}
