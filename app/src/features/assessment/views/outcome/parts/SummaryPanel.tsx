import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { MaterialIcon } from '@/design/widgets/materialIcon';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';

/** Props of `SummaryPanel`. */
export interface SummaryPanelProps {
  title: string;
  icon: MaterialIcon;
  children: ReactNode;
  /** The panel's fill; white unless given. */
  background?: string;
  /** Colour of the icon. */
  accent?: string;
}

/** A rounded panel with an icon and a heading over its text. */
export function SummaryPanel({
  title,
  icon: Icon,
  children,
  background = brandColors.white,
  accent = brandColors.navy,
}: SummaryPanelProps) {
  return (
    <Box
      component="section"
      sx={{
        backgroundColor: background,
        borderRadius: corners.card,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Icon aria-hidden sx={{ color: accent, fontSize: 21 }} />
        <Typography
          component="h2"
          sx={{ fontSize: typeScale.lead, fontWeight: 800, color: brandColors.navyInk }}
        >
          {title}
        </Typography>
      </Box>
      {children}
    </Box>
  );
}
