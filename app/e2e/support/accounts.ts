import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { openRoute } from './app';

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

/** Creates and verifies a patient account through the API, as the sign-up screens would. */
export async function createVerifiedPatient(
  request: APIRequestContext,
  label: string,
  password = 'Calm-waters-2024',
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

/** Signs in through the sign-in screen. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  const layer = await openRoute(page, '/sign-in');
  await layer.getByLabel('Email address').fill(email);
  await layer.getByLabel('Password', { exact: true }).fill(password);
  await layer.getByRole('button', { name: 'Sign in', exact: true }).click();
}
