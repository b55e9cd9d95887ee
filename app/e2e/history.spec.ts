/*
 * Checks that a finished assessment appears in the patient's history and opens as a detail view.
 * The assessment is not clicked through but completed by calls to the service, which keeps the
 * browser part to the list, the detail and the way back. The account must be created first, the
 * assessment completed next and the browser signed in last, so that the list already has its one
 * entry when it opens.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { createVerifiedPatient, signIn, type TestAccount } from './support/accounts';
import { currentPage, openRoute, settled } from './support/app';

/**
 * Question id, question text and answer, all three of which are sent to the service. Questions
 * that take several choices have an array as their answer, even when only one is chosen.
 */
const INTAKE: Array<[string, string, string | string[]]> = [
  ['intake.segment', 'Who is care for?', 'Just me'],
  ['intake.concern', 'What brings you here?', ['Sleep difficulties']],
  ['intake.severity', 'How are you feeling overall?', 'Mild'],
  ['intake.sleep', 'How well do you sleep?', 'Low'],
  ['intake.mood', "How's your mood lately?", 'I feel neutral.'],
  ['intake.happy_things', 'What helps you feel good?', ['Music']],
  ['intake.urgency', 'How soon would you like support?', 'This week'],
  ['intake.session_format', 'Preferred session formats', ['Video call']],
  ['intake.languages', 'Preferred languages', ['English']],
  ['intake.therapist_preference', 'Therapist preference', 'No preference'],
];

/** Completes one assessment through the service, choosing the first answer of every follow-up. */
async function completeAssessment(request: APIRequestContext, account: TestAccount) {
  const login = await request.post('/api/v1/auth/login', {
    data: { email: account.email, password: account.password },
  });
  expect(login.ok()).toBe(true);
  const { accessToken } = (await login.json()) as { accessToken: string };
  const headers = { authorization: `Bearer ${accessToken}` };
  // Sends one authorised call and stops the test at the first refusal, with the path and status in
  // the message. Without that check a failed step would surface only later, as an empty history.
  const post = async (path: string, data?: object) => {
    const answer = await request.post(`/api/v1${path}`, { headers, data });
    expect(answer.ok(), `${path}: ${answer.status()}`).toBe(true);
    return answer.json();
  };
  const { id } = await post('/assessments', { consented: true });
  await post(`/assessments/${id}/responses`, {
    answers: INTAKE.map(([questionId, question, value]) => ({
      questionId,
      questionVersion: '2.0',
      question,
      response: { value },
    })),
  });
  // The order matters: the follow-ups are asked for once the intake answers are stored, and their
  // own answers go in before the assessment is completed.
  const followUps = (await post(`/assessments/${id}/follow-ups`)) as Array<{
    questionKey: string;
    question: string;
    options: string[];
  }>;
  // A follow-up without options is a free-text question, so it gets a fixed sentence in place of a
  // first option.
  await post(`/assessments/${id}/responses`, {
    answers: followUps.map((followUp) => ({
      questionId: `followup.${followUp.questionKey}`,
      questionVersion: '1.0',
      question: followUp.question,
      response: { value: followUp.options[0] ?? 'Nothing more to add.' },
    })),
  });
  await post(`/assessments/${id}/complete`);
}

test.describe('assessment history', () => {
  test('lists a completed assessment and opens its snapshot', async ({ page, request }) => {
    const account = await createVerifiedPatient(request, 'history');
    await completeAssessment(request, account);
    await signIn(page, account);

    const history = await openRoute(page, '/patient/my-assessments');
    await expect(history.getByRole('heading', { name: 'My ORVA Assessments' })).toBeVisible();
    const entries = history.getByRole('list', { name: 'Your assessments' });
    const card = entries.getByRole('button', { name: /Completed assessment/ });
    await expect(card).toHaveCount(1);
    const today = new Date();
    // Day, month and year with leading zeros, so 5 March 2030 becomes 05-03-2030. Months count
    // from 0, hence the + 1. The UTC parts are used, so the expected date does not shift with the
    // time zone of the machine running the test.
    const stamp = [today.getUTCDate(), today.getUTCMonth() + 1]
      .map((n) => String(n).padStart(2, '0'))
      .concat(String(today.getUTCFullYear()))
      .join('-');
    await expect(card).toContainText(stamp);
    await expect(card).toContainText('Routine');

    await settled(page);
    await card.click();
    const detail = currentPage(page);
    await expect(detail.getByRole('heading', { name: 'ORVA Assessment result' })).toBeVisible();
    await expect(detail.getByText('SUPPORT SIGNAL')).toBeVisible();
    const grid = detail.getByRole('list', { name: 'Wellbeing indicators' });
    await expect(grid.getByRole('listitem').last()).toHaveAccessibleName(
      'SAFETY: I feel safe right now',
    );
    await expect(detail.getByRole('list', { name: 'What happens next' })).toBeVisible();
    // The detail has no address of its own and goes back to the list.
    expect(new URL(page.url()).pathname).toBe('/patient/my-assessments');
    await settled(page);
    await detail.getByRole('button', { name: 'Back' }).click();
    await expect(history.getByRole('heading', { name: 'Your check-ins' })).toBeVisible();
  });
});
