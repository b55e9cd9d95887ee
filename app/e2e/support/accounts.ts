import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { currentPage, openRoute, settled } from './app';

/** One mail of the dev outbox. */
export interface OutboxMail {
  to: string;
  subject: string;
  text: string;
  code: string | null;
  sentAt: string;
}

/** A fresh address for one test; the domain is reserved for examples. */
export function uniqueEmail(label: string): string {
  const stamp = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  return `${label}-${stamp}@example.com`;
}

/** A fresh Nigerian number: ten national digits after "+234". */
export function uniqueNigerianNational(): string {
  const digits = `${Date.now()}${Math.floor(Math.random() * 1e6)}`.slice(-8);
  return `80${digits}`;
}

/** The mails sent to `email`, newest first. */
export async function outbox(request: APIRequestContext, email: string): Promise<OutboxMail[]> {
  const answer = await request.get(`/dev/outbox?to=${encodeURIComponent(email)}`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as OutboxMail[];
}

/** Waits for the `count`-th mail with a code to reach `email` and returns its code. */
export async function mailedCode(
  request: APIRequestContext,
  email: string,
  count = 1,
): Promise<string> {
  let code: string | null = null;
  await expect
    .poll(async () => {
      const mails = (await outbox(request, email)).filter((mail) => mail.code);
      code = mails.length >= count ? mails[0].code : null;
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code as unknown as string;
}

/** The credentials of an account a test made. */
export interface TestAccount {
  email: string;
  password: string;
  userId: string;
}

/** The password the journeys give the patients they create, unless a test chooses its own. */
export const PATIENT_PASSWORD = 'Calm-waters-2024';

/** Creates and verifies a patient account through the API, as the sign-up screens would. */
export async function createVerifiedPatient(
  request: APIRequestContext,
  label: string,
  password = PATIENT_PASSWORD,
): Promise<TestAccount> {
  const email = uniqueEmail(label);
  const registered = await request.post('/api/v1/auth/register', {
    data: { email, password, phoneNumber: `+234${uniqueNigerianNational()}` },
  });
  expect(registered.status()).toBe(201);
  const { userId } = (await registered.json()) as { userId: string };
  const code = await mailedCode(request, email);
  const verified = await request.post('/api/v1/auth/verify-email', { data: { userId, code } });
  expect(verified.ok()).toBe(true);
  return { email, password, userId };
}

/** The e-mail address and password a patient signs in with. */
export type Credentials = Pick<TestAccount, 'email' | 'password'>;

/** Fills the sign-in form on `layer` and presses Sign in, without waiting for the outcome. */
export async function submitSignIn(
  layer: Locator,
  { email, password }: Credentials,
): Promise<void> {
  await layer.getByLabel('Email address').fill(email);
  await layer.getByLabel('Password', { exact: true }).fill(password);
  await layer.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/**
 * Signs in through the sign-in screen and waits for the page it leads to: `landing` when given,
 * otherwise any page but the sign-in screen, on top and settled. Returns that page.
 */
export async function signIn(page: Page, account: Credentials, landing?: string): Promise<Locator> {
  await submitSignIn(await openRoute(page, '/sign-in'), account);
  const layer = currentPage(page);
  if (landing) await expect(layer).toHaveAttribute('data-route', landing);
  else await expect(layer).not.toHaveAttribute('data-route', '/sign-in');
  await settled(page);
  return layer;
}

/** Where a patient who has just been verified lands after signing in. */
const NEW_PATIENT_LANDING = '/patient/intake-welcome';

/** Creates a verified patient and signs them in, waiting for the intake welcome page. */
export async function signInNewPatient(
  page: Page,
  request: APIRequestContext,
  label: string,
): Promise<TestAccount> {
  const account = await createVerifiedPatient(request, label);
  await signIn(page, account, NEW_PATIENT_LANDING);
  return account;
}

/** Fills the sign-up form on `layer` with `email`, a fresh phone number and `password` twice. */
export async function fillSignUp(layer: Locator, email: string, password: string): Promise<void> {
  await layer.getByTestId('emailField').fill(email);
  await layer.getByTestId('phoneField').fill(uniqueNigerianNational());
  await layer.getByTestId('passwordField').fill(password);
  await layer.getByTestId('confirmPasswordField').fill(password);
}

/** Presses the sign-up button on `layer`. */
export async function pressSignUp(layer: Locator): Promise<void> {
  await layer.getByTestId('signUpButton').getByRole('button').click();
}

/** Types `code` into the six digit boxes of the code screen `layer` and presses Verify. */
export async function enterCode(layer: Locator, code: string): Promise<void> {
  await layer.getByLabel('Digit 1 of 6').click();
  await layer.page().keyboard.type(code);
  await layer.getByRole('button', { name: 'Verify', exact: true }).click();
}

/** A patient whose intake is finished and whose set-up is complete, with their access token. */
export interface PatientAtHome extends TestAccount {
  accessToken: string;
  firstName: string;
}

/** How `createPatientAtHome` prepares the patient. */
export interface PatientAtHomeOptions {
  firstName?: string;
  /** Books the therapist's first open slot, so the home shows a next appointment. */
  book?: boolean;
}

const INTAKE_ANSWERS: ReadonlyArray<[string, string, string | string[]]> = [
  ['intake.segment', 'Who is care for?', 'Just me'],
  ['intake.concern', 'What brings you here?', ['Low mood & depression']],
  ['intake.severity', 'How are you feeling overall?', 'Moderate'],
  ['intake.sleep', 'How well do you sleep?', 'Moderate'],
  ['intake.mood', "How's your mood lately?", 'I feel low.'],
  ['intake.happy_things', 'What helps you feel good?', ['Music']],
  ['intake.urgency', 'How soon would you like support?', 'This week'],
  ['intake.session_format', 'Preferred session formats', ['Video session']],
  ['intake.languages', 'Preferred languages', ['English']],
  ['intake.therapist_preference', 'Therapist preference', 'No preference'],
];

interface GeneratedQuestion {
  questionKey: string;
  question: string;
  responseType: string;
  options: string[];
}

/** A calm answer to each generated question: safe, never the self-harm item, else the first option. */
function calmFollowUpAnswer(question: GeneratedQuestion): string {
  if (question.questionKey === 'safety_check') return 'I feel safe right now';
  if (question.questionKey === 'phq9_9') return 'Not at all';
  if (question.responseType === 'scale') return 'Several days';
  return question.options[0] ?? 'Nothing more to add.';
}

/**
 * Creates a verified patient and, through the API as the app's screens would, names them, takes
 * the whole intake to a result and completes the set-up; with `book`, books the first open slot of
 * the first listed therapist. Signing in then lands on "/patient/home-empty".
 */
export async function createPatientAtHome(
  request: APIRequestContext,
  label: string,
  { firstName = 'Ada', book = false }: PatientAtHomeOptions = {},
): Promise<PatientAtHome> {
  const account = await createVerifiedPatient(request, label);
  const login = await request.post('/api/v1/auth/login', {
    data: { email: account.email, password: account.password },
  });
  expect(login.ok()).toBe(true);
  const { accessToken } = (await login.json()) as { accessToken: string };
  const headers = { authorization: `Bearer ${accessToken}` };
  const call = async (method: 'post' | 'patch' | 'get', path: string, data?: unknown) => {
    const answer = await request[method](`/api/v1${path}`, { headers, data });
    expect(answer.ok(), `${method} ${path}: ${await answer.text()}`).toBe(true);
    return answer.json() as Promise<unknown>;
  };
  await call('patch', '/users/me', { firstName, lastName: 'Okoye' });
  const session = (await call('post', '/assessments', {
    consented: true,
    questionnaireVersion: 'halcyra-lab-v1',
    locale: 'en-NG',
  })) as { id: string };
  const answers = INTAKE_ANSWERS.map(([questionId, question, value]) => ({
    questionId,
    questionVersion: '2.0',
    question,
    response: { value },
  }));
  await call('post', `/assessments/${session.id}/responses`, { answers });
  const questions = (await call(
    'post',
    `/assessments/${session.id}/follow-ups`,
  )) as GeneratedQuestion[];
  await call('post', `/assessments/${session.id}/responses`, {
    answers: questions.map((question) => ({
      questionId: `followup.${question.questionKey}`,
      questionVersion: '1.0',
      question: question.question,
      response: { value: calmFollowUpAnswer(question) },
    })),
    safety: {
      selfHarmThoughts: false,
      thoughtsOfHarmingOthers: false,
      immediateDanger: false,
      unableToStaySafe: false,
      severeFunctionalImpairment: false,
    },
  });
  await call('post', `/assessments/${session.id}/complete`);
  await call('post', '/patients/me/complete-onboarding');
  if (book) {
    const list = (await call('get', '/therapists?page=1&limit=50')) as {
      items: { account: { id: string }; profile: { sessionModes: string[] } }[];
    };
    const [therapist] = list.items;
    const therapistId = therapist.account.id;
    const from = new Date(Date.now() + 60 * 60 * 1000);
    const to = new Date(from.getTime() + 14 * 24 * 60 * 60 * 1000);
    const query = new URLSearchParams({
      from: from.toISOString(),
      to: to.toISOString(),
      durationMinutes: '60',
    });
    const { slots } = (await call('get', `/booking/therapists/${therapistId}/slots?${query}`)) as {
      slots: { startsAt: string }[];
    };
    await call('post', '/booking', {
      therapistUserId: therapistId,
      startsAt: slots[0].startsAt,
      durationMinutes: 60,
      mode: therapist.profile.sessionModes[0] ?? 'video',
    });
  }
  return { ...account, accessToken, firstName };
}
