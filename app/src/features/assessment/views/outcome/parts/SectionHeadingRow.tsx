import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { brandColors } from '@/design/theme/tokens';

/** Props of `SectionHeadingRow`. */
export interface SectionHeadingRowProps {
  title: string;
  /** Small text at the row's right. */
  aside?: string;
}

/** A section heading, with an optional small note at its right. */
export function SectionHeadingRow({ title, aside }: SectionHeadingRowProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'baseline',
        justifyContent: 'space-between',
        gap: 1.5,
        flexWrap: 'wrap',
        mt: 0.5,
      }}
    >
      <Typography component="h2" sx={{ fontSize: 19, fontWeight: 800, color: brandColors.navyInk }}>
        {title}
      </Typography>
      {aside ? (
        <Typography sx={{ fontSize: 12.5, color: brandColors.stone }}>{aside}</Typography>
      ) : null}
    </Box>
  );
}
