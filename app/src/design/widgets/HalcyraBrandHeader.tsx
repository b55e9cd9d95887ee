import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { brandColors, typeScale } from '@/design/theme';
import { HalcyraMark } from './HalcyraMark';

/** Props of `HalcyraBrandHeader`. */
export interface HalcyraBrandHeaderProps {
  /** The line under the brand name. */
  line: string;
}

/** The centred mark, brand name and one line of text at the top of the sign-in screens. */
export function HalcyraBrandHeader({ line }: HalcyraBrandHeaderProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, px: 2 }}>
      <HalcyraMark size={56} />
      <Typography
        component="h1"
        sx={{
          fontSize: typeScale.display,
          fontWeight: 800,
          lineHeight: 1.2,
          color: brandColors.navyInk,
        }}
      >
        Halcyra
      </Typography>
      <Typography variant="body1" sx={{ textAlign: 'center' }}>
        {line}
      </Typography>
    </Box>
  );
}
