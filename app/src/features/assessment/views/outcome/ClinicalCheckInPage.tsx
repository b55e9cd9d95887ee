/*
 * Runs the check-in as one page that switches between an animation, an error, the follow-up
 * questions and a safety pause. Answers, follow-ups and the stop verdict live in the shared
 * assessment controller; the page itself holds only the position and the preparation flags, and
 * works out the screen from both on each render. Preparation starts after the first frame,
 * `advance` then moves through the questions, and either can end in the pause or on the next
 * intake page. From the pause the patient can review, which prepares again, or leave for the
 * set-up.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { HalcyraPhoneFrame } from '@/design/layout';
import { useNavigator } from '@/core/navigation';
import { useListenable, useStillShown } from '@/core/state';
import type { PatientPageModel } from '@/features/directory';
import { IntakeTopBar } from '../intake/parts/IntakeTopBar';
import { careSegmentForIntakeAnswer, SETUP_START_ROUTE, SetupStep } from '@/features/setup';
import { FollowUpQuestionPage } from './FollowUpQuestionPage';
import { checkInScreen, type CheckInState } from './followUpRules';
import { openNextIntakePage } from '../intake/intakeRoutes';
import { showIntakeErrorNotice, showSetupErrorNotice } from './intakeSteps';
import { assessmentDependencies } from '../../controllers/assessmentDependencies';
import { SAFETY_CHECK_KEY } from '../../models/AssessmentSafety';
import { outcomeColors } from './parts/outcomeStyle';
import { PreparationAnimation } from './parts/PreparationAnimation';
import { PreparationError } from './parts/PreparationError';
import { SafetyPause } from './parts/SafetyPause';

/** Props of `ClinicalCheckInPage`. */
export interface ClinicalCheckInPageProps {
  /**
   * Directory row of this page, handed to `openNextIntakePage` when the check-in is done.
   */
  page: PatientPageModel;
}

/** The intake's progress on the check-in, which stands outside the counted question pages. */
const CHECK_IN_PROGRESS = 0.1;

/**
 * `preparing` starts as true so that the first render already shows the animation, before any
 * effect has run.
 */
const FRESH: CheckInState = { currentIndex: 0, preparing: true, preparationFailed: false };

/**
 * The clinical check-in: submits the intake answers, walks through the follow-up questions the
 * service generated from them, submits those, and shows the safety pause whenever the service
 * asks to stop.
 */
export function ClinicalCheckInPage({ page }: ClinicalCheckInPageProps) {
  const { assessment, setup } = assessmentDependencies.use();
  // Busy state, verdict and follow-ups are read from the controller during render, so the page has
  // to render again when it changes.
  useListenable(assessment);
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const [state, setState] = useState<CheckInState>(FRESH);
  // Covers a whole pause action, including the set-up checkpoint, which is not a call on the
  // assessment controller.
  const [pauseBusy, setPauseBusy] = useState(false);
  // Once the session has been left, a retry only repeats the refused hand-over.
  const sessionLeft = useRef(false);

  const prepare = async () => {
    setState((s) => ({ ...s, preparing: true, preparationFailed: false }));
    const prepared = await assessment.prepareAdaptiveFollowUps();
    // The patient may have left the page during the wait. State and navigation are touched only if
    // it is still shown, here and after the other awaits.
    if (!stillShown()) return;
    if (!prepared) {
      setState((s) => ({ ...s, preparing: false, preparationFailed: true }));
      showIntakeErrorNotice(assessment);
      return;
    }
    // The stop verdict has to be part of this test: a pause can come without follow-ups, and the
    // patient would otherwise be sent on past it.
    if (!assessment.stopAssessment && assessment.followUps.length === 0) {
      openNextIntakePage(navigator, assessment, page);
      return;
    }
    // Keeps the position within a set that may have shrunk: index 3 with two follow-ups becomes 1.
    // With none, as in a pause, `last` is 0 and not -1.
    const last = Math.max(0, assessment.followUps.length - 1);
    setState((s) => ({ ...s, currentIndex: Math.min(s.currentIndex, last), preparing: false }));
  };

  // Lets the effect below run once on mount while still calling the `prepare` of the latest
  // render.
  const prepareOnFirstFrame = useEffectEvent(() => void prepare());
  useEffect(() => {
    // After the first frame, so the animation is always drawn before any work starts.
    const frame = requestAnimationFrame(() => prepareOnFirstFrame());
    // If the page unmounts before the frame, nothing is submitted. This also keeps a double mount
    // in React's strict mode from preparing twice.
    return () => cancelAnimationFrame(frame);
  }, []);

  const advance = async () => {
    const index = state.currentIndex;
    // With two follow-ups, index 0 moves on and index 1 falls through to the final submission. A
    // safety question in last place is therefore sent with the others.
    if (index < assessment.followUps.length - 1) {
      // The safety answer goes to the service at once, so that a pause comes straight away.
      if (assessment.followUps[index]?.questionKey === SAFETY_CHECK_KEY) {
        const checked = await assessment.submitSafetyAnswer();
        if (!stillShown()) return;
        if (!checked) {
          showIntakeErrorNotice(assessment);
          return;
        }
        // No state change is needed here, because `checkInScreen` takes the stop verdict into
        // account on the next render.
        if (assessment.stopAssessment) return;
      }
      setState((s) => ({ ...s, currentIndex: index + 1 }));
      return;
    }
    const submitted = await assessment.submitFollowUps();
    if (!stillShown()) return;
    if (!submitted) showIntakeErrorNotice(assessment);
    else if (!assessment.stopAssessment) openNextIntakePage(navigator, assessment, page);
  };

  const reviewAnswer = async () => {
    setPauseBusy(true);
    await assessment.reviewSafetyAnswer();
    if (!stillShown()) return;
    setPauseBusy(false);
    // Preparation opens a new session, so leaving later must notify the service again.
    sessionLeft.current = false;
    // `prepare` keeps the current position, so it has to be reset first for the new questions to
    // start at the first.
    setState((s) => ({ ...s, currentIndex: 0 }));
    await prepare();
  };

  const leaveAndContinue = async () => {
    setPauseBusy(true);
    try {
      if (!sessionLeft.current) {
        if (!(await assessment.leaveAssessment())) {
          if (stillShown()) showIntakeErrorNotice(assessment);
          return;
        }
        // Set only after the service accepted the leave, so a failed attempt is made again in
        // full.
        sessionLeft.current = true;
      }
      const segment = careSegmentForIntakeAnswer(assessment.segment);
      const handedOver = await setup.checkpoint(SetupStep.profileIntro, { segment });
      if (!stillShown()) return;
      if (handedOver) navigator.pushAndRemoveAll(SETUP_START_ROUTE);
      else showSetupErrorNotice(setup.error);
    } finally {
      // Runs on the early returns as well, so the buttons come back after a refused leave or
      // hand-over.
      if (stillShown()) setPauseBusy(false);
    }
  };

  // While either flag is set, the handlers are passed as undefined, so a second click cannot start
  // a parallel action.
  const idle = !assessment.busy && !pauseBusy;
  const screen = checkInScreen(state, assessment.stopAssessment, assessment.followUps.length);
  return (
    <HalcyraPhoneFrame background={outcomeColors.frameBackground}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <IntakeTopBar progress={CHECK_IN_PROGRESS} />
        {screen === 'safetyPause' ? (
          <SafetyPause
            riskLevel={assessment.riskLevel}
            support={assessment.support}
            onReviewAnswer={idle ? () => void reviewAnswer() : undefined}
            onLeave={idle ? () => void leaveAndContinue() : undefined}
          />
        ) : screen === 'preparationError' ? (
          <PreparationError onRetry={idle ? () => void prepare() : undefined} />
        ) : screen === 'preparing' ? (
          <PreparationAnimation />
        ) : (
          <FollowUpQuestionPage
            assessment={assessment}
            index={state.currentIndex}
            onAdvance={() => void advance()}
          />
        )}
      </Box>
    </HalcyraPhoneFrame>
  );
}
