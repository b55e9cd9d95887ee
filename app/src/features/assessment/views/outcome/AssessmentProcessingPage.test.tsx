import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, type JsonValue } from '@/core/network';
import { HalcyraToast } from '@/design/widgets';
import { patientPages } from '@/features/directory';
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
  await fx.assessment.startAssessment();
  vi.useFakeTimers();
});

afterEach(() => {
  act(() => HalcyraToast._dismiss());
  vi.useRealTimers();
});

/** Lets the completion answer after `ms`, with `answer`. */
function completesAfter(ms: number, answer: JsonValue | Error = COMPLETION) {
  fx.api.on(
    'POST /assessments/session-1/complete',
    () => new Promise((resolve) => setTimeout(() => resolve(answer), ms)),
  );
}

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
      await elapse(opensAt - 50);
      expect(topRoute()).toBe(PROCESSING);
      await elapse(100);
      expect(topRoute()).toBe(RESULT);
      // The result takes the processing page's place.
      expect(stackNames()).toEqual(['/test-launch', RESULT]);
      expect(fx.assessment.result?.summary).toEqual({ non_diagnostic_summary: 'Ready.' });
      expect(JSON.parse(fx.store.values.get('assessment_progress_patient-1')!).route).toBe(RESULT);
    },
  );

  it('waits with the notice when completion fails, and does not retry', async () => {
    completesAfter(300, new ApiException('Paused', 409));
    open();
    await elapse(2100);
    expect(topRoute()).toBe(PROCESSING);
    expect(screen.getByRole('status')).toHaveTextContent('Putting your snapshot together...');
    expect(screen.getByText('ORVA Assessment not saved')).toBeInTheDocument();
    expect(
      screen.getByText(
        'This ORVA Assessment session is no longer active. Please start a new ORVA Assessment.',
      ),
    ).toBeInTheDocument();
    await elapse(10_000);
    expect(fx.api.calls.filter((c) => c.endsWith('/complete'))).toHaveLength(1);
    expect(topRoute()).toBe(PROCESSING);
  });

  it('opens nothing when it is closed first; the completion still lands in the controller', async () => {
    completesAfter(1000);
    const { navigator } = open();
    await elapse(500);
    act(() => void navigator().pop());
    await elapse(3000);
    expect(stackNames()).toEqual(['/test-launch']);
    expect(fx.assessment.result).not.toBeNull();
    expect(fx.api.calls.filter((c) => c.endsWith('/complete'))).toHaveLength(1);
  });
});
