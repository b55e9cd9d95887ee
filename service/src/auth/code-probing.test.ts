/*
 * Drives the account endpoints through a running test service to check two things: answers about
 * codes don't reveal whether an account exists or holds a code, and the hourly limits on mailed
 * codes and wrong tries hold. Each test starts its own service on its own data directory. Tests
 * read codes back from the mail sent, count mails through the outbox endpoint, and advance the
 * service clock to pass a lifetime or an hour.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { newSignUp, verifiedPatient } from '../testing/accounts';
import { makeDataDir, removeDataDir, startTestService } from '../testing/test-service';
import type { TestService } from '../testing/test-service';
import {
  CODE_LIFETIME_MS,
  MAX_CODES_PER_HOUR,
  MAX_FAILED_ATTEMPTS,
  MAX_FAILED_TRIES_PER_HOUR,
} from './one-time-codes';

let dataDir: string;
let service: TestService;

beforeEach(async () => {
  dataDir = makeDataDir();
  service = await startTestService(dataDir);
});

afterEach(async () => {
  await service.close();
  removeDataDir(dataDir);
});

const HOUR_MS = 60 * 60 * 1000;
const NEW_PASSWORD = 'a long enough password';
/**
 * Gives a code sure to differ from the real one: `000000` yields `111111`, and anything else
 * yields `000000`. A single fixed wrong code could match by chance.
 */
const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');
const mailsTo = async (email: string) =>
  ((await service.get(`/dev/outbox?to=${email}`)).body as unknown[]).length;
const forgot = (email: string) => service.post('/api/v1/auth/forgot-password', { email });
const reset = (email: string, code: string) =>
  service.post('/api/v1/auth/reset-password', { email, code, newPassword: NEW_PASSWORD });

describe('a failed password reset', () => {
  // Each `prepare` gets the address of a newly verified account, brings that account into the
  // named state and returns the address to reset. Only the first row swaps in a different address.
  it.each<[string, (email: string) => Promise<string>]>([
    ['for an address no account has', async () => 'nobody@example.com'],
    ['for an account that was never sent a code', async (email) => email],
    [
      'with a wrong code',
      async (email) => {
        await forgot(email);
        return email;
      },
    ],
    [
      'with an expired code',
      async (email) => {
        await forgot(email);
        service.clock.advance(CODE_LIFETIME_MS);
        return email;
      },
    ],
    [
      'with a code used up by wrong tries',
      async (email) => {
        await forgot(email);
        const code = await service.latestCode(email);
        // The code is read once before the loop because failed resets are meant to spend this one
        // code; asking for another between tries would spread them over several.
        for (let i = 0; i < MAX_FAILED_ATTEMPTS; i += 1) await reset(email, wrongCode(code));
        return email;
      },
    ],
  ])('reads the same %s', async (_case, prepare) => {
    const { signUp } = await verifiedPatient(service);
    const email = await prepare(signUp.email);
    // Every row sends the same guess, so the rows differ only in the state of the account.
    const answer = await reset(email, '123456');
    expect(answer.status).toBe(400);
    // Compares the whole body, so an extra field or a different wording in one case fails the
    // test.
    expect(answer.body).toEqual({
      statusCode: 400,
      message:
        'The reset code is incorrect or has expired. Check the latest mail, or request a new code.',
    });
  });
});

describe('codes per account and hour', () => {
  it('mails no more reset codes past the hourly number, with the same answer', async () => {
    const { signUp } = await verifiedPatient(service);
    // Signing up already sent mail to this address, so later counts are taken as a difference from
    // this one.
    const before = await mailsTo(signUp.email);
    const answers = [];
    // `<=` makes one request more than the limit: a limit of 3 would give four requests, the last
    // of which must send nothing.
    for (let i = 0; i <= MAX_CODES_PER_HOUR; i += 1) answers.push(await forgot(signUp.email));
    // Turns each answer into a string of status and body. The set equals this one-element set only
    // if all answers are 200 with the same body, including the one that sent no mail.
    expect(new Set(answers.map((answer) => JSON.stringify([answer.status, answer.body])))).toEqual(
      new Set([JSON.stringify([200, answers[0].body])]),
    );
    expect((await mailsTo(signUp.email)) - before).toBe(MAX_CODES_PER_HOUR);
    service.clock.advance(HOUR_MS);
    await forgot(signUp.email);
    expect((await mailsTo(signUp.email)) - before).toBe(MAX_CODES_PER_HOUR + 1);
  });

  it('gives no fresh guesses with a fresh code once the hourly tries are spent', async () => {
    const { signUp } = await verifiedPatient(service);
    // Rounds up so the hourly tries are fully spent: 20 tries at 5 per code would need 4 codes, 21
    // would need 5. One more code is requested afterwards, so `codesNeeded + 1` has to fit within
    // `MAX_CODES_PER_HOUR` for `fresh` to be new.
    const codesNeeded = Math.ceil(MAX_FAILED_TRIES_PER_HOUR / MAX_FAILED_ATTEMPTS);
    for (let i = 0; i < codesNeeded; i += 1) {
      await forgot(signUp.email);
      const code = await service.latestCode(signUp.email);
      for (let j = 0; j < MAX_FAILED_ATTEMPTS; j += 1) await reset(signUp.email, wrongCode(code));
    }
    await forgot(signUp.email);
    const fresh = await service.latestCode(signUp.email);
    // Even the correct code is refused here, which shows that wrong tries are counted per account
    // and not only per code.
    expect((await reset(signUp.email, fresh)).status).toBe(400);

    // An hour on, the spent tries no longer count and a new code works.
    service.clock.advance(HOUR_MS);
    await forgot(signUp.email);
    expect((await reset(signUp.email, await service.latestCode(signUp.email))).status).toBe(200);
  });

  it('refuses a resend past the hourly number of codes with 429', async () => {
    const signUp = newSignUp();
    const { userId } = (await service.post('/api/v1/auth/register', signUp)).body as {
      userId: string;
    };
    const resend = () => service.post('/api/v1/auth/resend-email-verification', { userId });
    // Sign-up sent the first code.
    for (let i = 1; i < MAX_CODES_PER_HOUR; i += 1) expect((await resend()).status).toBe(200);
    // The sign-up code and the resends above add up to exactly `MAX_CODES_PER_HOUR`, so this
    // request is the first one past it.
    const refused = await resend();
    expect(refused.status).toBe(429);
    // The test never advances the clock, so the full hour is still to wait: 3600 seconds.
    expect(refused.headers.get('retry-after')).toBe('3600');
  });
});

describe('asking for a new verification code', () => {
  it('answers alike for an unknown, a confirmed and a waiting account; only the last gets mail', async () => {
    const { signUp: confirmed, session } = await verifiedPatient(service);
    const waiting = newSignUp();
    const { userId } = (await service.post('/api/v1/auth/register', waiting)).body as {
      userId: string;
    };
    const resend = (id: string) =>
      service.post('/api/v1/auth/resend-email-verification', { userId: id });
    const answers = [
      await resend('no-such-account'),
      await resend(session.user.id),
      await resend(userId),
    ];
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    expect(new Set(answers.map((answer) => JSON.stringify(answer.body))).size).toBe(1);
    // The one mail is from sign-up; the resend added none. The waiting account has two, from
    // sign-up and from the resend.
    expect(await mailsTo(confirmed.email)).toBe(1);
    expect(await mailsTo(waiting.email)).toBe(2);
  });
});
