import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { HalcyraMark } from '@/design/widgets/HalcyraMark';
import { brandColors, typeScale } from '@/design/theme/tokens';

/** Props of `BrandPanel`. */
export interface BrandPanelProps {
  /** Share of the window's width, as a CSS length such as "40%". */
  width: string;
  markSize: number;
  headline: ReactNode;
  line: string;
  /** A closing line at the bottom of the panel. */
  footer?: string;
  headlineSize: number;
}

/** The navy brand panel of the wide layouts: mark and name, a centred headline, a line. */
export function BrandPanel({
  width,
  markSize,
  headline,
  line,
  footer,
  headlineSize,
}: BrandPanelProps) {
  return (
    <Box
      component="aside"
      sx={{
        flex: `0 0 ${width}`,
        minWidth: 0,
        backgroundColor: brandColors.sidebarNavy,
        color: brandColors.white,
        display: 'flex',
        flexDirection: 'column',
        p: 6,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <HalcyraMark size={markSize} />
        <Box component="span" sx={{ fontWeight: 800, fontSize: typeScale.headlineLarge }}>
          Halcyra
        </Box>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <Typography
          component="p"
          sx={{
            color: brandColors.white,
            fontSize: headlineSize,
            fontWeight: 800,
            lineHeight: 1.15,
          }}
        >
          {headline}
        </Typography>
        <Typography
          sx={{ color: brandColors.sidebarMuted, mt: 2, fontSize: typeScale.lead, maxWidth: 460 }}
        >
          {line}
        </Typography>
      </Box>
      {footer ? (
        <Typography sx={{ color: brandColors.sidebarMuted, fontSize: typeScale.bodySmall }}>
          {footer}
        </Typography>
      ) : null}
    </Box>
  );
}
