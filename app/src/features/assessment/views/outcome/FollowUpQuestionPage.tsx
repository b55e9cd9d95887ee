/*
 * Shows one follow-up question and records its answer in the assessment controller, leaving it to
 * the parent to decide what comes next. The stored answer is read back on each render and decides
 * which tiles look selected and whether the main button is enabled. Tiles are shown when the
 * question has options, and a text field otherwise. The main button calls `onAdvance` directly,
 * while the skip button first stores its own answer.
 */
import { useEffect, useId, useRef } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { useListenable } from '@/core/state';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { HalcyraTextButton } from '@/design/widgets/HalcyraTextButton';
import { brandColors, typeScale } from '@/design/theme/tokens';
import type { AssessmentController } from '../../controllers/AssessmentController';
import { SAFETY_CHECK_KEY } from '../../models/AssessmentSafety';
import { ChoiceGrid } from '../intake/parts/ChoiceGrid';
import { ChoiceTile } from '../intake/parts/ChoiceTile';
import { FollowUpTextAnswer } from './parts/FollowUpTextAnswer';
import {
  answerAfterTap,
  followUpOptions,
  followUpPositionText,
  initialTextAnswer,
  isAnswered,
  isOptionSelected,
  optionIcon,
  PREFER_NOT_TO_SAY,
} from './followUpRules';
import { OutcomeColumn } from './parts/OutcomeColumn';

/** Props of `FollowUpQuestionPage`. */
export interface FollowUpQuestionPageProps {
  /**
   * Holds the follow-ups and the recorded answers; the page writes to it through `answerFollowUp`
   * and keeps no copy.
   */
  assessment: AssessmentController;
  /** Index of the question shown; the follow-up at it exists. */
  index: number;
  /** Moves to the next question, or submits the answers after the last. */
  onAdvance: () => void;
}

/** One generated follow-up question, answered by tiles or in the patient's own words. */
export function FollowUpQuestionPage({ assessment, index, onAdvance }: FollowUpQuestionPageProps) {
  // A tap changes only the controller, so without this subscription the tile would not look
  // selected and the button would stay disabled.
  useListenable(assessment);
  // Links the free-text field to the heading, so that the question serves as the field's
  // accessible name.
  const headingId = useId();
  // The heading carries a `tabIndex` of -1, which lets the effect below focus it without adding it
  // to the tab order.
  const heading = useRef<HTMLHeadingElement>(null);
  // Each new question takes the focus, so it is read out in place of the one answered.
  useEffect(() => heading.current?.focus(), [index]);
  // Not guarded: an index outside the list would fail on the next read of `questionKey`. The
  // parent limits the index after preparing and raises it only while another question follows.
  const followUp = assessment.followUps[index];
  const count = assessment.followUps.length;
  const key = followUp.questionKey;
  // Undefined until the question is answered. Answers are looked up by key and not by position.
  const answer = assessment.followUpResponses.get(key);
  // An empty list means a question in the patient's own words and selects the text field further
  // down.
  const options = followUpOptions(followUp);
  // With two questions, index 0 gives false and the label Continue, and index 1 gives true and
  // Create my summary.
  const last = index === count - 1;
  // Both buttons lose their handler while the controller is busy, so an answer cannot be submitted
  // twice by a quick second press.
  const idle = !assessment.busy;
  // The answer has to be stored before `onAdvance`, because advancing may submit at once and must
  // include it. It replaces whatever was chosen or typed before, and `isAnswered` is not
  // consulted, so skipping works on an untouched question.
  const skip = () => {
    assessment.answerFollowUp(key, PREFER_NOT_TO_SAY);
    onAdvance();
  };
  return (
    <OutcomeColumn
      bottom={
        <>
          <HalcyraPrimaryButton
            label={last ? 'Create my summary' : 'Continue'}
            icon="arrow_forward"
            onPress={isAnswered(answer) && idle ? onAdvance : undefined}
          />
          <HalcyraTextButton look="inline" onPress={idle ? skip : undefined} sx={{ minHeight: 44 }}>
            Prefer not to say
          </HalcyraTextButton>
        </>
      }
    >
      <Box sx={{ textAlign: 'center', display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography sx={{ fontSize: typeScale.body, fontWeight: 700, color: brandColors.navy }}>
          Your follow-up questions are ready
        </Typography>
        <Typography variant="body2">{followUpPositionText(index, count)}</Typography>
        <Typography
          id={headingId}
          ref={heading}
          tabIndex={-1}
          component="h1"
          sx={{
            fontSize: typeScale.headline,
            fontWeight: 800,
            lineHeight: 1.25,
            color: brandColors.navyInk,
            outline: 'none',
          }}
        >
          {followUp.question}
        </Typography>
        <Typography variant="body2">
          {key === SAFETY_CHECK_KEY
            ? 'We ask everyone this question first.'
            : 'This question was selected from your responses. You can skip it.'}
        </Typography>
      </Box>
      {options.length > 0 ? (
        <ChoiceGrid label={followUp.question}>
          {options.map((option, j) => (
            <ChoiceTile
              key={`${j}-${option}`}
              title={option}
              icon={optionIcon(j)}
              selected={isOptionSelected(followUp, answer, option)}
              onPress={() =>
                assessment.answerFollowUp(key, answerAfterTap(followUp, answer, option))
              }
            />
          ))}
        </ChoiceGrid>
      ) : (
        <FollowUpTextAnswer
          key={key}
          initialText={initialTextAnswer(answer)}
          labelledBy={headingId}
          onChange={(trimmed) => assessment.answerFollowUp(key, trimmed)}
        />
      )}
      {key === SAFETY_CHECK_KEY ? (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1,
            color: brandColors.stone,
          }}
        >
          <LockOutlined aria-hidden sx={{ fontSize: 18 }} />
          <Typography variant="body2">Safety responses are checked immediately.</Typography>
        </Box>
      ) : null}
    </OutcomeColumn>
  );
}
