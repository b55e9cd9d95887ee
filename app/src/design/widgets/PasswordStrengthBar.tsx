import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { brandColors, corners } from '@/design/theme';
import { passwordStrengthLabel } from './passwordStrength';

/** Props of `PasswordStrengthBar`. */
export interface PasswordStrengthBarProps {
  /** 1 to 4, as `passwordStrength` gives it. */
  strength: number;
}

const SEGMENTS = [0, 1, 2, 3];

/** Four segments lit up to the strength, and the strength in words below them. */
export function PasswordStrengthBar({ strength }: PasswordStrengthBarProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Box aria-hidden sx={{ display: 'flex', gap: 0.75 }}>
        {SEGMENTS.map((i) => (
          <Box
            key={i}
            data-segment={i}
            sx={{
              flex: 1,
              height: 4,
              borderRadius: corners.pill,
              bgcolor: i < strength ? brandColors.rose : brandColors.lightGrey,
            }}
          />
        ))}
      </Box>
      <Typography variant="body2">{`Password strength ${passwordStrengthLabel(strength)}`}</Typography>
    </Box>
  );
}
