/*
 * Places a header row and a `ScrollingColumn` one under the other inside `HalcyraPhoneFrame`,
 * which decides how the page fits the window. The header stays outside the scrolling column, which
 * receives the page's children and the button. The shell keeps no state: the back arrow asks the
 * navigator at the moment it is pressed.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { useNavigator } from '@/core/navigation';
import { brandColors, typeScale } from '@/design/theme/tokens';
import { HalcyraPhoneFrame } from './HalcyraPhoneFrame';
import { ScrollingColumn } from './ScrollingColumn';

/** Props of `AccountShell`. */
export interface AccountShellProps {
  title: string;
  children: ReactNode;
  /**
   * Handed to `ScrollingColumn` as its `actions`, apart from the children; left out, the column
   * gets `undefined` there.
   */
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
              // With no page underneath to return to, the press does nothing.
              if (navigator.canPop()) navigator.pop();
            }}
          >
            <ArrowBackRounded />
          </IconButton>
          <Typography
            component="h1"
            sx={{ fontWeight: 800, fontSize: typeScale.headline, color: brandColors.navyInk }}
          >
            {title}
          </Typography>
        </Box>
        <ScrollingColumn paddingTop={2} gap={1.5} actions={primaryButton}>
          {children}
        </ScrollingColumn>
      </Box>
    </HalcyraPhoneFrame>
  );
}
