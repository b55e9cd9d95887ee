/*
 * Drives the processing page on a fake clock and checks where the navigation stack ends up, what
 * the status text says and how often completion is requested. The tests share one fixture whose
 * session is opened before the page is rendered. A test first registers how and when the
 * completion answers, then opens the page and moves the clock on. Order matters, because the page
 * starts its work by itself once it is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, type JsonValue } from '@/core/network';
import { HalcyraToast } from '@/design/widgets/HalcyraToast';
import { patientPages } from '@/features/directory';
import { AssessmentController } from '../../controllers/AssessmentController';
import { AssessmentService } from '../../data/AssessmentService';
import { AssessmentProcessingPage } from './AssessmentProcessingPage';
import {
  outcomeFixture,
  renderOutcome,
  stackNames,
  type OutcomeFixture,
} from '@/testing/renderOutcome';

const PROCESSING = '/patient/assessment-processing';
const RESULT = '/patient/assessment-result';
const processingRow = patientPages.find((p) => p.route === PROCESSING)!;
const COMPLETION = { riskLevel: 'routine', summary: { non_diagnostic_summary: 'Ready.' } };

let fx: OutcomeFixture;

beforeEach(async () => {
  fx = outcomeFixture();
  // The session is opened on real timers, before the fake clock is installed. Its id is the
  // `session-1` of the completion requests below.
  await fx.assessment.startAssessment();
  vi.useFakeTimers();
});

afterEach(() => {
  // The toast is dismissed while the fake clock is still installed, so clearing a timer would
  // reach the clock it was started on.
  act(() => HalcyraToast._dismiss());
  vi.useRealTimers();
});

/** Lets the completion answer after `ms`, with `answer`. */
function completesAfter(ms: number, answer: JsonValue | Error = COMPLETION) {
  // The delay runs from the moment of the request, not from this registration. An error is handed
  // over as the resolved value, not as a rejection, so the failure cases depend on the fake API
  // treating it as a failed call.
  fx.api.on(
    'POST /assessments/session-1/complete',
    () => new Promise((resolve) => setTimeout(() => resolve(answer), ms)),
  );
}

/**
 * The async form of advancing lets promise callbacks run between timers, and `act` flushes the
 * React updates they cause. A synchronous advance would leave awaited answers pending.
 */
async function elapse(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function open() {
  return renderOutcome(
    { [PROCESSING]: () => <AssessmentProcessingPage page={processingRow} /> },
    PROCESSING,
    fx,
  );
}

const topRoute = () => stackNames().at(-1);
const FRAME_MS = 16;

describe('AssessmentProcessingPage', () => {
  // Each row pairs the completion's duration with the moment the result opens, which is the later
  // of the two-second minimum and the completion: 500 ms still waits for 2000, while 5000 ms waits
  // for the answer.
  it.each([
    [0, 2000],
    [500, 2000],
    [5000, 5000],
  ])(
    'with completion taking %d ms, opens the result after %d ms',
    async (completionMs, opensAt) => {
      completesAfter(completionMs);
      open();
      await elapse(0);
      expect(screen.getByRole('status')).toHaveTextContent('Putting your snapshot together...');
      // The work starts once the first frame has been drawn.
      await elapse(FRAME_MS);
      expect(screen.getByRole('status')).toHaveTextContent('Almost there...');
      // Two checks bracket the opening. For 2000 the clock stands at 16 + 1950 = 1966 ms here,
      // with the processing page still on top, and at 2066 ms after the next step, with the result
      // open.
      await elapse(opensAt - 50);
      expect(topRoute()).toBe(PROCESSING);
      await elapse(100);
      expect(topRoute()).toBe(RESULT);
      // The result takes the processing page's place.
      expect(stackNames()).toEqual(['/test-launch', RESULT]);
      expect(fx.assessment.result?.summary).toEqual({ non_diagnostic_summary: 'Ready.' });
      // The result is also stored as the place to resume, so a later start does not return to the
      // processing page.
      expect(JSON.parse(fx.store.values.get('assessment_progress_patient-1')!).route).toBe(RESULT);
    },
  );

  it('stops the animation and shows the error with "Try again"; it completes once the service is back', async () => {
    completesAfter(300, new ApiException('Unavailable', 503));
    open();
    await elapse(2100);
    expect(topRoute()).toBe(PROCESSING);
    expect(screen.queryByRole('status')).toBeNull();
    const panel = screen.getByRole('region', { name: 'Snapshot not ready' });
    expect(panel).toHaveTextContent('We couldn’t put your snapshot together');
    expect(panel).toHaveTextContent(
      'ORVA Assessment support is temporarily unavailable. Your answers are still safe; please try again shortly.',
    );
    expect(screen.getByText('ORVA Assessment not saved')).toBeInTheDocument();
    // Nothing retries on its own.
    await elapse(10_000);
    // More than twelve seconds have passed since the page opened, and there is still a single
    // completion request.
    expect(fx.api.calls.filter((c) => c.endsWith('/complete'))).toHaveLength(1);

    // Registering the route again replaces the failing answer, so the retry meets a working
    // service.
    completesAfter(0);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The retry reaches the result within 100 ms: the two-second minimum of the first run is not
    // waited for again.
    await elapse(100);
    expect(topRoute()).toBe(RESULT);
    expect(fx.api.calls.filter((c) => c.endsWith('/complete'))).toHaveLength(2);
  });

  it('goes back to the check-in from the error, saving it as the place to resume', async () => {
    completesAfter(0, new ApiException('Unavailable', 503));
    open();
    await elapse(2100);
    fireEvent.click(screen.getByRole('button', { name: 'Back to the check-in' }));
    await elapse(100);
    expect(topRoute()).not.toBe(PROCESSING);
    expect(JSON.parse(fx.store.values.get('assessment_progress_patient-1')!).route).toBe(
      '/patient/clinical-check-in',
    );
  });

  it('completes after a reload, once the stored session has been read back', async () => {
    completesAfter(0);
    // A new process: the controller has read nothing yet; the session is in the stored progress.
    fx = { ...fx, assessment: new AssessmentController(new AssessmentService(fx.api, fx.store)) };
    open();
    await elapse(2100);
    expect(topRoute()).toBe(RESULT);
    // This controller has not started an assessment itself, so the session id in the request shows
    // that the stored progress was read before completing.
    expect(fx.api.calls).toContain('POST /assessments/session-1/complete');
  });

  it('opens the check-in instead of a result when the service paused the session', async () => {
    // The completion is refused with 409, and reading the session then reports it as paused. The
    // risk level and stop flag expected below are the ones in that second answer.
    completesAfter(0, new ApiException('Paused', 409));
    fx.api.on('GET /assessments/session-1', {
      session: { status: 'paused' },
      riskLevel: 'urgent',
      stopAssessment: true,
      support: { actions: ['Call 112 now.'] },
    });
    open();
    await elapse(2100);
    expect(topRoute()).toBe('/patient/clinical-check-in');
    expect(fx.assessment).toMatchObject({
      stopAssessment: true,
      riskLevel: 'urgent',
      result: null,
    });
  });

  it('opens nothing when it is closed first; the completion still lands in the controller', async () => {
    completesAfter(1000);
    const { navigator } = open();
    await elapse(500);
    // The page is popped at 500 ms, halfway through a completion that takes 1000 ms.
    act(() => void navigator().pop());
    // This wait passes both the completion and the two-second mark, so a late navigation would
    // show up in the stack.
    await elapse(3000);
    expect(stackNames()).toEqual(['/test-launch']);
    expect(fx.assessment.result).not.toBeNull();
    expect(fx.api.calls.filter((c) => c.endsWith('/complete'))).toHaveLength(1);
  });
});
