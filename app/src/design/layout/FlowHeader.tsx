import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { HalcyraBackButton } from '@/design/widgets/HalcyraBackButton';
import { brandColors, typeScale } from '@/design/theme/tokens';

/** Props of `FlowHeader`. */
export interface FlowHeaderProps {
  title: string;
  /** A control at the end of the bar (48 wide), such as a refresh button. */
  trailing?: ReactNode;
}

/** The bar across the top of an area screen: back button, centred title, an optional control. */
export function FlowHeader({ title, trailing }: FlowHeaderProps) {
  return (
    <Box
      component="header"
      sx={{
        display: 'grid',
        gridTemplateColumns: '48px 1fr 48px',
        alignItems: 'center',
        px: 1,
        pt: 1,
        minHeight: 56,
      }}
    >
      <HalcyraBackButton />
      <Typography
        component="h1"
        sx={{
          textAlign: 'center',
          fontWeight: 800,
          fontSize: typeScale.titleSmall,
          color: brandColors.navyInk,
        }}
      >
        {title}
      </Typography>
      {trailing}
    </Box>
  );
}
