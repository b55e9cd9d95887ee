/*
 * Provides the shared frame for snapshot content: a labelled page section with a fixed caption,
 * then whatever the caller passes in, stacked in one centred column.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';
import { outcomeColors } from './outcomeStyle';

/** Props of `SnapshotCardFrame`. */
export interface SnapshotCardFrameProps {
  /**
   * Laid out as flex items under the caption, so several children in a fragment each get the
   * column's gap; text without its own colour inherits the card's white.
   */
  children: ReactNode;
}

/** The dark navy card headed "YOUR WELLBEING SNAPSHOT", centring what it holds. */
export function SnapshotCardFrame({ children }: SnapshotCardFrameProps) {
  // The visible caption is not a heading element, so the label on the section is what names this
  // region for assistive technology.
  return (
    <Box
      component="section"
      aria-label="Your wellbeing snapshot"
      sx={{
        backgroundColor: brandColors.navy,
        color: brandColors.white,
        borderRadius: corners.sheet,
        px: 2.5,
        py: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 1.5,
        boxShadow: '0 16px 32px -18px rgba(27, 36, 82, 0.6)',
      }}
    >
      <Typography
        sx={{
          fontSize: typeScale.caption,
          fontWeight: 800,
          letterSpacing: '0.12em',
          color: outcomeColors.snapshotMuted,
        }}
      >
        YOUR WELLBEING SNAPSHOT
      </Typography>
      {children}
    </Box>
  );
}
