/*
 * Lays out one page of the set-up flow around the texts, handlers and body its caller passes in.
 * The back button and progress bar sit outside the scrolling column, while the heading and body go
 * inside it and the buttons are handed to it as `actions`. The component keeps no state, so the
 * caller decides what each action does and how far the bar has come.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { HalcyraPhoneFrame } from '@/design/layout/HalcyraPhoneFrame';
import { ScrollingColumn } from '@/design/layout/ScrollingColumn';
import { brandColors, typeScale } from '@/design/theme';
import { HalcyraBackButton } from '@/design/widgets/HalcyraBackButton';
import {
  HalcyraPrimaryButton,
  type HalcyraPrimaryButtonProps,
} from '@/design/widgets/HalcyraPrimaryButton';
import { HalcyraTextButton } from '@/design/widgets/HalcyraTextButton';

/** Props of `SetupStepPage`. */
export interface SetupStepPageProps {
  /** How far through the set-up the page is, 0 to 1. */
  progress: number;
  title: string;
  /**
   * Line breaks in the text are kept and runs of blanks collapse, because it is drawn with
   * `pre-line`. An empty text draws no paragraph.
   */
  subtitle?: string;
  /**
   * Placed straight after the heading block inside `ScrollingColumn`, without a wrapper of its
   * own.
   */
  children?: ReactNode;
  primaryLabel: string;
  /** The main action; without one the button is disabled. */
  onPrimary?: () => void;
  /**
   * Typed from the button's own props, so the two cannot drift apart.
   */
  primaryIcon?: HalcyraPrimaryButtonProps['icon'];
  /**
   * Decides whether the second button exists: `onSecondary` without a label shows nothing.
   */
  secondaryLabel?: string;
  /**
   * Does not affect whether the button is drawn; a label without this handler still gives a
   * button.
   */
  onSecondary?: () => void;
  /** Centres the body's children across the column. */
  centreBody?: boolean;
}

/** The widest the set-up column grows on a wide window. */
export const SETUP_COLUMN_WIDTH = 480;

/** Top bar (back chevron, progress), a centred title and subtitle, the body and the buttons. */
export function SetupStepPage({
  progress,
  title,
  subtitle,
  children,
  primaryLabel,
  onPrimary,
  primaryIcon,
  secondaryLabel,
  onSecondary,
  centreBody = false,
}: SetupStepPageProps) {
  // The bar works on a scale of 0 to 100, so `progress` is multiplied and rounded to a whole
  // percent: 0.666 becomes 67. Nothing clamps it here, so a caller passing 40 instead of 0.4 would
  // ask for 4000.
  return (
    <HalcyraPhoneFrame background={brandColors.flowBackground}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, pt: 1, minHeight: 56 }}>
        <HalcyraBackButton />
        <LinearProgress
          variant="determinate"
          value={Math.round(progress * 100)}
          aria-label="Set-up progress"
          sx={{
            flex: 1,
            height: 4,
            borderRadius: 2,
            mr: 2,
            bgcolor: brandColors.neutralOutline,
            '& .MuiLinearProgress-bar': { bgcolor: brandColors.navy, borderRadius: 2 },
          }}
        />
      </Box>
      <ScrollingColumn
        maxWidth={SETUP_COLUMN_WIDTH}
        paddingTop={1}
        gap={2}
        centreItems={centreBody}
        actions={
          <>
            <HalcyraPrimaryButton label={primaryLabel} onPress={onPrimary} icon={primaryIcon} />
            {secondaryLabel ? (
              <HalcyraTextButton look="pill" onPress={onSecondary}>
                {secondaryLabel}
              </HalcyraTextButton>
            ) : null}
          </>
        }
      >
        <Box sx={{ textAlign: 'center', width: '100%' }}>
          <Typography
            component="h1"
            sx={{ fontWeight: 800, fontSize: typeScale.headline, color: brandColors.navyInk }}
          >
            {title}
          </Typography>
          {subtitle ? (
            <Typography
              sx={{
                mt: 1,
                fontSize: typeScale.body,
                color: brandColors.stone,
                whiteSpace: 'pre-line',
              }}
            >
              {subtitle}
            </Typography>
          ) : null}
        </Box>
        {children}
      </ScrollingColumn>
    </HalcyraPhoneFrame>
  );
}
