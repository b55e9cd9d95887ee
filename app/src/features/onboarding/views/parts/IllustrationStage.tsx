import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** Props of `IllustrationStage`. */
export interface IllustrationStageProps {
  children: ReactNode;
  /** The colour of the soft circles behind the picture. */
  glow: string;
}

/** The decorative backdrop of a slide picture: two soft circles and the picture centred on them. */
export function IllustrationStage({ children, glow }: IllustrationStageProps) {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'relative',
        flex: 1,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pt: 6,
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          width: 340,
          height: 340,
          borderRadius: '50%',
          bgcolor: glow,
          opacity: 0.35,
          top: '8%',
          right: '-18%',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          width: 220,
          height: 220,
          borderRadius: '50%',
          bgcolor: glow,
          opacity: 0.22,
          bottom: '6%',
          left: '-12%',
        }}
      />
      <Box sx={{ position: 'relative', width: 300, maxWidth: '86%' }}>{children}</Box>
    </Box>
  );
}
