import { useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { HalcyraTextButton } from '@/design/widgets/HalcyraTextButton';
import { IntakeBackButton } from './IntakeBackButton';
import { holdToastOffset } from './toastOffset';

import { IntakeProgressBar } from './IntakeProgressBar';

/** Props of `IntakeTopBar`. */
export interface IntakeTopBarProps {
  /** 0 to 1. */
  progress: number;
  /** Runs on "Skip"; without it an empty space stands in its place. */
  onSkip?: () => void;
}

/** The 44-high bar above the intake questions: back, progress, and "Skip". */
export function IntakeTopBar({ progress, onSkip }: IntakeTopBarProps) {
  // A toast (such as "Account created") must not cover the back button, the progress or "Skip".
  const bar = useRef<HTMLElement>(null);
  useLayoutEffect(
    () => holdToastOffset(() => bar.current?.getBoundingClientRect().bottom ?? 0),
    [],
  );
  return (
    <Box
      ref={bar}
      component="nav"
      aria-label="ORVA Assessment"
      sx={{
        height: 44,
        flex: '0 0 44px',
        display: 'grid',
        gridTemplateColumns: '48px 1fr 64px',
        alignItems: 'center',
        columnGap: 1,
        px: 1.5,
        mt: 0.5,
        width: '100%',
        maxWidth: 720,
        mx: 'auto',
        '& > :first-of-type': { alignSelf: 'center' },
      }}
    >
      <IntakeBackButton />
      <IntakeProgressBar value={progress} />
      {onSkip ? (
        <HalcyraTextButton look="inline" onPress={onSkip} sx={{ minWidth: 0, justifySelf: 'end' }}>
          Skip
        </HalcyraTextButton>
      ) : (
        <Box aria-hidden />
      )}
    </Box>
  );
}
