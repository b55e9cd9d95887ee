import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { HalcyraBackButton } from '@/design/widgets/HalcyraBackButton';
import { brandColors, typeScale } from '@/design/theme/tokens';
import { HalcyraPhoneFrame } from './HalcyraPhoneFrame';
import { ScrollingColumn } from './ScrollingColumn';
import { HomeBottomNav } from './HomeBottomNav';

/** Props of `FlowShell`. */
export interface FlowShellProps {
  title: string;
  children: ReactNode;
  bottom?: ReactNode;
  showBottomBar?: boolean;
}

/** The page shell of the area screens: back button and centred title, a scrolling list, bars. */
export function FlowShell({ title, children, bottom, showBottomBar = false }: FlowShellProps) {
  return (
    <HalcyraPhoneFrame background={brandColors.flowBackground}>
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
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
        </Box>
        <ScrollingColumn gap={1.5} actions={bottom} actionsSpacing={{ bottom: 2 }}>
          {children}
        </ScrollingColumn>
        {showBottomBar ? <HomeBottomNav /> : null}
      </Box>
    </HalcyraPhoneFrame>
  );
}
