import Divider from '@mui/material/Divider';
import { brandColors } from '@/design/theme';

/** A rule with the word "OR" in its middle. */
export function OrDivider() {
  return (
    <Divider
      sx={{
        color: brandColors.stone,
        fontSize: 13,
        fontWeight: 600,
        '&::before, &::after': { borderColor: brandColors.neutralOutline },
      }}
    >
      OR
    </Divider>
  );
}
