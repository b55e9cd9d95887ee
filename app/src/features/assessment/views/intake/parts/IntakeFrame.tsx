import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { HalcyraPhoneFrame } from '@/design/layout';
import { intakeColors } from '@/design/theme/tokens';

/** Props of `IntakeFrame`. */
export interface IntakeFrameProps {
  /** The bar above the page, when the page has one. */
  topBar?: ReactNode;
  background?: string;
  children: ReactNode;
}

/** An intake page inside the phone frame, on the intake's grey-blue unless told otherwise. */
export function IntakeFrame({
  topBar,
  background = intakeColors.background,
  children,
}: IntakeFrameProps) {
  return (
    <HalcyraPhoneFrame background={background}>
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        {topBar}
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            flex: 1,
            minHeight: 0,
            position: 'relative',
          }}
        >
          {children}
        </Box>
      </Box>
    </HalcyraPhoneFrame>
  );
}
