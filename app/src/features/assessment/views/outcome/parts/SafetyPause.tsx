/*
 * Lays out the page shown when an assessment is paused for safety. The risk level selects the
 * title and text, the support object is turned into a list of action texts, and both are drawn in
 * a scrolling column with two buttons pinned beneath. The component decides nothing about the
 * pause itself: both ways on are callbacks from the parent.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { JsonObject } from '@/core/network';
import { HalcyraMark } from '@/design/widgets/HalcyraMark';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { HalcyraTextButton } from '@/design/widgets/HalcyraTextButton';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';
import { OutcomeColumn } from './OutcomeColumn';
import { outcomeColors } from './outcomeStyle';
import { safetyPauseWords, supportActionTexts } from '../supportActions';
import { SupportActionRow } from './SupportActionRow';

/** Props of `SafetyPause`. */
export interface SafetyPauseProps {
  /**
   * Used only to choose the wording; it does not affect the support list or the buttons.
   */
  riskLevel: string;
  /**
   * Null is an accepted value and goes to supportActionTexts as it is.
   */
  support: JsonObject | null;
  /** Absent while the controller is busy. */
  onReviewAnswer?: () => void;
  /** Absent while the controller is busy. */
  onLeave?: () => void;
}

/** Shown when the service paused the assessment for safety: the support actions and two ways on. */
export function SafetyPause({ riskLevel, support, onReviewAnswer, onLeave }: SafetyPauseProps) {
  const { title, text } = safetyPauseWords(riskLevel);
  // When this comes back empty, the whole list is left out below, so no blank white card appears.
  // The title, the text and the note about reviewing an answer remain.
  const actions = supportActionTexts(support);
  // Points at the title, which carries tabIndex -1: a heading cannot take focus without it, and
  // the value keeps it out of the Tab order.
  const heading = useRef<HTMLHeadingElement>(null);
  // The pause must not go unnoticed: its title takes the focus and is read out at once.
  useEffect(() => heading.current?.focus(), []);
  // The buttons go in the pinned slot, so they stay in reach however long the support list grows.
  // While a callback is absent its button is still drawn, with no handler passed to it.
  return (
    <OutcomeColumn
      bottom={
        <>
          <HalcyraPrimaryButton
            label="Review answer"
            icon="arrow_forward"
            onPress={onReviewAnswer}
          />
          <HalcyraTextButton look="inline" onPress={onLeave} sx={{ minHeight: 44 }}>
            Leave ORVA Assessment
          </HalcyraTextButton>
        </>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <HalcyraMark size={72} />
        <Typography
          ref={heading}
          tabIndex={-1}
          component="h1"
          sx={{
            fontSize: typeScale.headlineLarge,
            fontWeight: 800,
            lineHeight: 1.2,
            textAlign: 'center',
            color: brandColors.navyInk,
            outline: 'none',
          }}
        >
          {title}
        </Typography>
        <Typography variant="body1" sx={{ textAlign: 'center', maxWidth: 520 }}>
          {text}
        </Typography>
      </Box>
      {actions.length > 0 ? (
        <Box
          component="ul"
          aria-label="Support actions"
          sx={{
            listStyle: 'none',
            m: 0,
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
            backgroundColor: brandColors.white,
            borderRadius: corners.card,
          }}
        >
          {actions.map((action, i) => (
            <SupportActionRow key={`${i}-${action}`} text={action} />
          ))}
        </Box>
      ) : null}
      <Box
        sx={{
          p: 2,
          borderRadius: corners.xl,
          backgroundColor: outcomeColors.pausePanel,
          color: outcomeColors.pausePanelText,
        }}
      >
        <Typography sx={{ fontSize: 14.5, fontWeight: 600, color: 'inherit', lineHeight: 1.4 }}>
          If you selected the wrong answer, you can review it. Your original safety response remains
          recorded for clinical review.
        </Typography>
      </Box>
    </OutcomeColumn>
  );
}
