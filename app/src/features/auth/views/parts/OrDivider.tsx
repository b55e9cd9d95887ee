import Divider from '@mui/material/Divider';
import { brandColors, typeScale } from '@/design/theme';

/** A rule with the word "OR" in its middle. */
export function OrDivider() {
  return (
    <Divider
      sx={{
        color: brandColors.stone,
        fontSize: typeScale.label,
        fontWeight: 600,
        '&::before, &::after': { borderColor: brandColors.neutralOutline },
      }}
    >
      OR
    </Divider>
  );
}
