/*
 * Shows the finished assessment as a snapshot and hands the patient over to the set-up. The shared
 * controller is the source of what is drawn: band, ring, texts and support actions are worked out
 * from it on each render by the rule functions. When it holds no result, the page first shows a
 * waiting screen and asks the service for the outcome, which leads either to the snapshot or to
 * the safety pause. Finishing clears the assessment and then records the set-up step, and the page
 * moves on only if that step was accepted.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import SmartToyOutlined from '@mui/icons-material/SmartToyOutlined';
import { HalcyraPhoneFrame } from '@/design/layout';
import { useNavigator } from '@/core/navigation';
import { useListenable, useStillShown } from '@/core/state';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { WellbeingIndicatorGrid } from '@/design/widgets/WellbeingIndicatorGrid';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';
import type { PatientPageModel } from '@/features/directory';
import { careSegmentForIntakeAnswer, SETUP_START_ROUTE, SetupStep } from '@/features/setup';
import { FocusAreaChips } from './parts/FocusAreaChips';
import { showSetupErrorNotice } from './intakeSteps';
import { NextStepCards } from './parts/NextStepCards';
import { OutcomeColumn } from './parts/OutcomeColumn';
import { assessmentDependencies } from '../../controllers/assessmentDependencies';
import { outcomeColors } from './parts/outcomeStyle';
import {
  resultIndicators,
  resultSnapshot,
  resultSupport,
  resultTexts,
  ringFraction,
} from './resultRules';
import { supportActionTexts } from './supportActions';
import { ResultSupportPanel } from './parts/ResultSupportPanel';
import { OutcomeWaiting } from './parts/OutcomeWaiting';
import { CLINICAL_CHECK_IN_ROUTE } from '../intake/intakeRoutes';
import { SectionHeadingRow } from './parts/SectionHeadingRow';
import { SnapshotNote } from './parts/SnapshotNote';
import { StrengthsPanel } from './parts/StrengthsPanel';
import { SummaryPanel } from './parts/SummaryPanel';
import { SupportSignalCard } from './parts/SupportSignalCard';

/** Props of `AssessmentResultPage`. */
export interface AssessmentResultPageProps {
  page: PatientPageModel;
}

const COMPANION_ROUTE = '/patient/ai-companion-home';

/** The patient's wellbeing snapshot, with the support level worked out from the answers. */
export function AssessmentResultPage({ page: _page }: AssessmentResultPageProps) {
  const { assessment, setup } = assessmentDependencies.use();
  useListenable(assessment);
  const navigator = useNavigator();
  const stillShown = useStillShown();
  // Set for the length of the hand-over; it takes the button's handler away, so a second tap
  // cannot finish the review twice.
  const [finishing, setFinishing] = useState(false);
  // Without a result in hand (a reload, a link), the service is asked for the session's outcome.
  const [restoring, setRestoring] = useState(() => assessment.result === null);
  // These values are derived anew on each render instead of being kept in state, so a restored
  // result or a changed answer shows without further copying.
  const snapshot = resultSnapshot(assessment);
  const texts = resultTexts(assessment);
  const supportActions = supportActionTexts(resultSupport(assessment));

  // An effect event reads the current values when it runs, so the effect below can keep an empty
  // dependency list. On a paused session `restoring` stays true, which keeps the waiting screen up
  // until the check-in has replaced the page and avoids a flash of the snapshot.
  const restore = useEffectEvent(async () => {
    if (!restoring) return;
    const outcome = await assessment.restoreOutcome();
    // The patient may have left during the request. Without this check a late answer could replace
    // whichever page is on top by then.
    if (!stillShown()) return;
    // A paused session shows the safety pause, never a result.
    if (outcome === 'paused') navigator.replace(CLINICAL_CHECK_IN_ROUTE);
    else setRestoring(false);
  });
  // Runs on mount, not after later renders, so clearing `restoring` does not ask the service
  // again. `void` drops the promise, as an effect may return nothing but a cleanup function.
  useEffect(() => void restore(), []);

  const finishReview = async () => {
    setFinishing(true);
    // The segment is read before `finish()` runs, so the hand-over does not depend on what that
    // call leaves in the controller.
    const segment = careSegmentForIntakeAnswer(assessment.segment);
    // The hand-over goes ahead even if the progress kept on the device could not be deleted.
    await assessment.finish().catch(() => undefined);
    // The checkpoint answers whether the step was accepted. A refusal keeps the patient here with
    // the set-up's error notice, even though the assessment has already been finished, so a new
    // tap goes through both calls again.
    const handedOver = await setup.checkpoint(SetupStep.profileIntro, { segment });
    if (!stillShown()) return;
    // The button is freed before the outcome is looked at, so after a refusal it works again.
    setFinishing(false);
    if (handedOver) navigator.replace(SETUP_START_ROUTE);
    else showSetupErrorNotice(setup.error);
  };

  // This return stands below the hooks on purpose: they must run in the same order on each render,
  // whether the page is waiting or showing the snapshot.
  if (restoring) return <OutcomeWaiting text="Loading your snapshot..." />;

  // Support actions, focus areas and strengths are left out when their lists are empty, so no
  // heading stands over nothing. The next steps are drawn without such a check. The support panel
  // comes right after the signal card, ahead of the indicators and the summary.
  return (
    <HalcyraPhoneFrame background={outcomeColors.frameBackground}>
      <OutcomeColumn
        bottom={
          <HalcyraPrimaryButton
            label={finishing ? 'Saving...' : 'Finish review'}
            icon="arrow_forward"
            onPress={finishing ? undefined : () => void finishReview()}
          />
        }
      >
        <SupportSignalCard band={snapshot.band} ringFraction={ringFraction(snapshot.signal)} />
        {supportActions.length > 0 ? <ResultSupportPanel actions={supportActions} /> : null}
        <SectionHeadingRow title="How you are doing" aside="Based only on your answers" />
        <WellbeingIndicatorGrid indicators={resultIndicators(snapshot)} />
        <SummaryPanel title="What we heard" icon={ChatBubbleOutlineRounded}>
          <Typography
            sx={{ fontSize: typeScale.body, color: brandColors.stoneDark, lineHeight: 1.45 }}
          >
            {texts.summary}
          </Typography>
        </SummaryPanel>
        {texts.focusAreas.length > 0 ? <FocusAreaChips areas={texts.focusAreas} /> : null}
        {texts.strengths.length > 0 ? <StrengthsPanel strengths={texts.strengths} /> : null}
        <NextStepCards steps={texts.nextSteps} />
        <Button
          variant="outlined"
          startIcon={<SmartToyOutlined aria-hidden />}
          onClick={() => void navigator.push(COMPANION_ROUTE)}
          sx={{
            minHeight: 48,
            borderRadius: corners.pill,
            borderColor: brandColors.navy,
            color: brandColors.navy,
            fontWeight: 700,
            backgroundColor: brandColors.white,
          }}
        >
          Talk about my ORVA Assessment
        </Button>
        <SnapshotNote />
      </OutcomeColumn>
    </HalcyraPhoneFrame>
  );
}
