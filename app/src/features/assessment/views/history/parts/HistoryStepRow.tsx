import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { brandColors, corners } from '@/design/theme/tokens';

/** Props of `HistoryStepRow`. */
export interface HistoryStepRowProps {
  number: number;
  text: string;
}

/** One suggested next step: its number at the left in grey, its text at the right in bold. */
export function HistoryStepRow({ number, text }: HistoryStepRowProps) {
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
        gap: 2,
        px: 2,
        py: 1.5,
        borderRadius: corners.lg,
        border: `1px solid ${brandColors.neutralOutline}`,
        backgroundColor: brandColors.white,
      }}
    >
      <Typography sx={{ color: brandColors.stone, fontWeight: 600 }}>{number}</Typography>
      <Typography sx={{ fontWeight: 700, color: brandColors.navyInk, textAlign: 'end' }}>
        {text}
      </Typography>
    </Box>
  );
}
