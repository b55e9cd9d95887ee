import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { HalcyraBackButton } from '@/design/widgets/HalcyraBackButton';
import { brandColors, typeScale } from '@/design/theme/tokens';
import { HalcyraPhoneFrame } from './HalcyraPhoneFrame';

/** Props of `InterimScreen`. */
export interface InterimScreenProps {
  title: string;
}

/** Stands in for a screen that is not built yet: names it, says so, and offers the way back. */
export function InterimScreen({ title }: InterimScreenProps) {
  return (
    <HalcyraPhoneFrame>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <HalcyraBackButton />
        <Typography
          component="h1"
          sx={{ fontSize: typeScale.headlineLarge, fontWeight: 800, color: brandColors.navyInk }}
        >
          {title}
        </Typography>
        <Typography variant="body1" sx={{ fontWeight: 700, color: brandColors.navyInk }}>
          This screen comes later.
        </Typography>
        <Typography variant="body1">
          It isn’t part of this version of Halcyra yet. Everything else works as usual.
        </Typography>
      </Box>
    </HalcyraPhoneFrame>
  );
}
