import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { useNavigator } from '@/core/navigation';
import { brandColors } from '@/design/theme/tokens';
import { HalcyraPhoneFrame } from './HalcyraPhoneFrame';
import { ShellList } from './ShellList';

/** Props of `AccountShell`. */
export interface AccountShellProps {
  title: string;
  children: ReactNode;
  primaryButton?: ReactNode;
}

/** The page shell of the account screens: back arrow and large title, a list, a pinned button. */
export function AccountShell({ title, children, primaryButton }: AccountShellProps) {
  const navigator = useNavigator();
  return (
    <HalcyraPhoneFrame background={brandColors.accountBackground}>
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <Box
          component="header"
          sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, pt: 1.5 }}
        >
          <IconButton
            aria-label="Back"
            onClick={() => {
              if (navigator.canPop()) navigator.pop();
            }}
          >
            <ArrowBackRounded />
          </IconButton>
          <Typography
            component="h1"
            sx={{ fontWeight: 800, fontSize: 24, color: brandColors.navyInk }}
          >
            {title}
          </Typography>
        </Box>
        <ShellList paddingTop={2}>{children}</ShellList>
        {primaryButton ? <Box sx={{ px: 2.5, pb: 2.5, pt: 1 }}>{primaryButton}</Box> : null}
      </Box>
    </HalcyraPhoneFrame>
  );
}
