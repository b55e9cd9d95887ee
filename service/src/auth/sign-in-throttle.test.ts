/*
 * Exercises sign-in over HTTP against a running service: locks on an address, refusal of a client,
 * unverified accounts, short-lived sessions and the patient-only check, plus how TRUST_PROXY is
 * read. Hooks give each test its own data directory and service, so failures and locks stored by
 * one test cannot reach the next. Helpers read the shared `service` variable when called, so they
 * follow a restart to the new instance. Time passes by advancing the service's clock instead of
 * waiting, which lets tests land exactly on the edge of a lock or window.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SEED_THERAPIST_EMAILS } from '../seed/therapist-accounts';
import { loadSettings } from '../settings';
import type { Settings } from '../settings';
import { newSignUp, verifiedPatient } from '../testing/accounts';
import type { Session } from '../testing/accounts';
import { makeDataDir, removeDataDir, startTestService } from '../testing/test-service';
import type { TestService } from '../testing/test-service';

let dataDir: string;
let service: TestService;

/**
 * Swaps the settings but keeps the data directory, so accounts made before the restart are still
 * there afterwards. The old service closes first, so two never share the directory.
 */
async function restart(settings: Partial<Settings>): Promise<void> {
  await service.close();
  service = await startTestService(dataDir, { settings });
}

beforeEach(async () => {
  dataDir = makeDataDir();
  service = await startTestService(dataDir);
});

// Closing comes first so that the directory is not deleted under a running service.
afterEach(async () => {
  await service.close();
  removeDataDir(dataDir);
});

const MINUTE = 60_000;

function login(email: string, password: string, headers?: Record<string, string>) {
  return service.post('/api/v1/auth/login', { email, password }, headers);
}

/**
 * Sends the guesses one after another, so the statuses come back in order and the last one shows
 * what the final guess triggered. The shared prefix of the guesses is what the log test searches
 * for.
 */
async function wrongPasswords(email: string, count: number, headers?: Record<string, string>) {
  const statuses: number[] = [];
  for (let i = 0; i < count; i += 1) {
    statuses.push((await login(email, `Hunter-guess-${i}`, headers)).status);
  }
  return statuses;
}

describe('account lock', () => {
  it('locks after five wrong passwords, refuses the right one with the time left, then opens', async () => {
    const { signUp } = await verifiedPatient(service);
    // The fifth answer is already 423: a failure is stored before it is counted, so the guess that
    // reaches the limit starts the lock itself.
    expect(await wrongPasswords(signUp.email, 5)).toEqual([401, 401, 401, 401, 423]);
    const during = await login(signUp.email, signUp.password);
    expect(during.status).toBe(423);
    expect(during.body).toEqual({
      statusCode: 423,
      message: 'Too many failed sign-in attempts: this account is locked. Try again in 15 minutes.',
      retryAfterSeconds: 900,
    });
    expect(during.headers.get('retry-after')).toBe('900');

    // Ten of the fifteen minutes are gone, so the message must give the time left, not the full
    // length of the lock.
    service.clock.advance(10 * MINUTE);
    const later = await login(signUp.email, signUp.password);
    expect((later.body as { message: string }).message).toMatch(/in 5 minutes/);

    // The clock now stands exactly at the end of the lock. A lock holds only while its end is
    // later than now, so this very instant is open.
    service.clock.advance(5 * MINUTE);
    expect((await login(signUp.email, signUp.password)).status).toBe(200);
  });

  it('doubles the lock when it repeats within a day', async () => {
    const { signUp } = await verifiedPatient(service);
    await wrongPasswords(signUp.email, 5);
    // Moves to the exact end of the first lock, which is still remembered for a day and so makes
    // the next one a repeat.
    service.clock.advance(15 * MINUTE);
    // The failures that caused the first lock do not count towards the second.
    expect(await wrongPasswords(signUp.email, 5)).toEqual([401, 401, 401, 401, 423]);
    const second = await login(signUp.email, signUp.password);
    // The second lock has a count of 2, so it lasts 15 minutes times 2, which is 1800 seconds.
    expect((second.body as { retryAfterSeconds: number }).retryAfterSeconds).toBe(1800);
  });

  it('counts only the wrong passwords of the last 15 minutes', async () => {
    const { signUp } = await verifiedPatient(service);
    await wrongPasswords(signUp.email, 4);
    // The four failures are now exactly 15 minutes old, and the window takes only later ones. Were
    // they still counted, the next wrong password would be the fifth and answer 423.
    service.clock.advance(15 * MINUTE);
    expect(await wrongPasswords(signUp.email, 4)).toEqual([401, 401, 401, 401]);
    expect((await login(signUp.email, signUp.password)).status).toBe(200);
  });

  it('forgets earlier mistakes after a successful sign-in', async () => {
    const { signUp } = await verifiedPatient(service);
    await wrongPasswords(signUp.email, 4);
    expect((await login(signUp.email, signUp.password)).status).toBe(200);
    // No time has passed, so only the sign-in can have cleared the first four; otherwise the first
    // guess here would lock the address.
    expect(await wrongPasswords(signUp.email, 4)).toEqual([401, 401, 401, 401]);
  });

  it('locks an unknown address like a known one, so a lock reveals no account', async () => {
    expect(await wrongPasswords('nobody@example.com', 5)).toEqual([401, 401, 401, 401, 423]);
  });

  it('leaves other accounts alone and lifts the lock after a password reset', async () => {
    const locked = await verifiedPatient(service);
    const other = await verifiedPatient(service);
    await wrongPasswords(locked.signUp.email, 5);
    expect((await login(other.signUp.email, other.signUp.password)).status).toBe(200);

    // The clock stays still throughout the reset, so the sign-in at the end can succeed only
    // because the lock was lifted, not because it ran out.
    await service.post('/api/v1/auth/forgot-password', { email: locked.signUp.email });
    const code = await service.latestCode(locked.signUp.email);
    const newPassword = 'a fresh start password';
    await service.post('/api/v1/auth/reset-password', {
      email: locked.signUp.email,
      code,
      newPassword,
    });
    expect((await login(locked.signUp.email, newPassword)).status).toBe(200);
  });

  it('logs the lock without the password or the address typed', async () => {
    const { signUp, session } = await verifiedPatient(service);
    await wrongPasswords(signUp.email, 5);
    const line = service.logs.find((entry) => entry.includes('sign-in locked'));
    expect(line).toBeDefined();
    expect(JSON.parse(line as string)).toMatchObject({
      accountId: session.user.id,
      lockCount: 1,
      lockedForMs: 15 * MINUTE,
    });
    // Searches the raw line instead of the parsed fields, so a leak under any field name fails the
    // test.
    expect(line).not.toContain('Hunter-guess');
    expect(line).not.toContain(signUp.email);
  });

  it('takes the lock length from the settings', async () => {
    await restart({ signInLockSeconds: 5 });
    const { signUp } = await verifiedPatient(service);
    await wrongPasswords(signUp.email, 5);
    const during = await login(signUp.email, signUp.password);
    expect(during.body).toMatchObject({ statusCode: 423, retryAfterSeconds: 5 });
    // The message speaks in whole minutes, so 5 seconds reads as 1 minute, in the singular, while
    // retryAfterSeconds stays exact.
    expect((during.body as { message: string }).message).toMatch(/in 1 minute\./);
    service.clock.advance(5000);
    expect((await login(signUp.email, signUp.password)).status).toBe(200);
  });
});

describe('client throttle', () => {
  const FROM_A = { 'x-forwarded-for': '203.0.113.7' };
  const FROM_B = { 'x-forwarded-for': '198.51.100.9' };

  // Uses a different address for each guess, so no address collects more than one failure per run
  // and only the count for the client grows.
  async function sprayWrongPasswords(count: number, headers?: Record<string, string>) {
    const statuses: number[] = [];
    for (let i = 0; i < count; i += 1) {
      statuses.push((await login(`sprayed${i}@example.com`, 'guess 1234', headers)).status);
    }
    return statuses;
  }

  it('refuses a client with 429 and the time left after too many wrong passwords', async () => {
    await restart({ signInClientFailureLimit: 5 });
    const { signUp } = await verifiedPatient(service);
    // Unlike the account lock, the guess that reaches the limit still answers 401. The client is
    // refused from the next attempt on, when the check finds five failures against a limit of
    // five.
    expect(await sprayWrongPasswords(5)).toEqual([401, 401, 401, 401, 401]);
    // This account has no failures of its own and the password is right, so the refusal comes from
    // the client count alone.
    const refused = await login(signUp.email, signUp.password);
    expect(refused.status).toBe(429);
    expect(refused.body).toMatchObject({
      message: 'Too many failed sign-in attempts from this connection. Try again in 15 minutes.',
      retryAfterSeconds: 900,
    });
    service.clock.advance(15 * MINUTE);
    expect((await login(signUp.email, signUp.password)).status).toBe(200);
  });

  it.each([
    ['ignores the forwarded address without TRUST_PROXY', false, 429],
    ['keys on the forwarded address with TRUST_PROXY', true, 200],
  ])('%s', async (_case, trustProxy, statusFromB) => {
    await restart({ signInClientFailureLimit: 5, trustProxy });
    const { signUp } = await verifiedPatient(service);
    await sprayWrongPasswords(5, FROM_A);
    // Without the setting both forwarded addresses count as the one connecting client, so B
    // inherits A's five failures. With it, B is a client with none.
    expect((await login(signUp.email, signUp.password, FROM_B)).status).toBe(statusFromB);
  });
});

describe('TRUST_PROXY', () => {
  // A list is split at the commas and trimmed, and a single name still becomes an array of one.
  it.each([
    [undefined, false],
    ['false', false],
    ['true', true],
    ['10.0.0.1, 192.168.0.0/16', ['10.0.0.1', '192.168.0.0/16']],
    ['loopback', ['loopback']],
  ])('reads %j as %j', (value, expected) => {
    expect(loadSettings({ TRUST_PROXY: value }).trustProxy).toEqual(expected);
  });

  it('refuses a value that names no proxy', () => {
    expect(() => loadSettings({ TRUST_PROXY: 'everyone please' })).toThrow(/TRUST_PROXY/);
  });
});

describe('unverified accounts', () => {
  // The default body is built anew on each call and handed back, so a test knows the address and
  // password it signed up with. The userId is meaningful only when the sign-up was accepted.
  async function register(body = newSignUp()) {
    const answer = await service.post('/api/v1/auth/register', body);
    return { answer, body, userId: (answer.body as { userId: string }).userId };
  }

  async function codeCount(email: string): Promise<number> {
    return ((await service.get(`/dev/outbox?to=${email}`)).body as unknown[]).length;
  }

  it('answers a sign-in with the right password with a fresh code to finish with', async () => {
    const { body, userId } = await register();
    const answer = await login(body.email, body.password);
    expect(answer.status).toBe(202);
    expect(answer.body).toMatchObject({ verificationRequired: true, userId, email: body.email });
    expect(answer.body).not.toHaveProperty('accessToken');
    // One code came from the registration and one from the sign-in.
    expect(await codeCount(body.email)).toBe(2);
    const code = await service.latestCode(body.email);
    const verified = await service.post('/api/v1/auth/verify-email', { userId, code });
    expect(verified.status).toBe(200);
  });

  it('sends nothing for a wrong password', async () => {
    const { body } = await register();
    expect((await login(body.email, 'not the password')).status).toBe(401);
    expect(await codeCount(body.email)).toBe(1);
  });

  it('answers a second sign-up with the same address like a first, with a new code', async () => {
    const first = await register();
    // The upper-case address must find the same account, because addresses are normalised before
    // the lookup.
    const again = await register(
      newSignUp({ email: first.body.email.toUpperCase(), password: 'the newer passphrase' }),
    );
    expect(again.answer.status).toBe(first.answer.status);
    // The answer holds nothing but the id, so it does not show that the account existed before.
    expect(Object.keys(again.answer.body as object)).toEqual(['userId']);
    expect(again.userId).toBe(first.userId);
    expect(await codeCount(first.body.email)).toBe(2);
    // The newer sign-up's password is the one that works once the address is confirmed.
    const code = await service.latestCode(first.body.email);
    await service.post('/api/v1/auth/verify-email', { userId: again.userId, code });
    expect((await login(first.body.email, first.body.password)).status).toBe(401);
    expect((await login(first.body.email, again.body.password)).status).toBe(200);
  });

  it.each([
    ['a verified account', true],
    ['an unverified account whose number another account has', false],
  ])('still refuses a sign-up against %s with 409', async (_case, verifyFirst) => {
    const first = verifyFirst ? (await verifiedPatient(service)).signUp : (await register()).body;
    const other = await verifiedPatient(service);
    // A verified account is refused for its address alone. An unverified one would be taken over,
    // so that case needs a number belonging to someone else.
    const phoneNumber = verifyFirst ? first.phoneNumber : other.signUp.phoneNumber;
    const again = await register(newSignUp({ email: first.email, phoneNumber }));
    expect(again.answer.status).toBe(409);
  });

  it('keeps an existing unverified account when the new code cannot be mailed', async () => {
    const { body, userId } = await register();
    // Mail now goes to a local port where delivery is expected to fail.
    await restart({ smtpUrl: 'smtp://127.0.0.1:9', devTools: false });
    const again = await register(newSignUp({ email: body.email }));
    expect(again.answer.status).toBe(503);
    await restart({});
    // The newer password works although its sign-up answered 503: credentials are replaced before
    // the mail is sent, and only an account created by that same request is deleted on failure.
    const answer = await login(body.email, again.body.password);
    expect(answer.body).toMatchObject({ verificationRequired: true, userId });
  });
});

describe('sessions that are not kept', () => {
  it('get a refresh token of the short lifetime, which each renewal starts again', async () => {
    const { signUp } = await verifiedPatient(service);
    const signIn = async (keepSignedIn: boolean) =>
      (
        (
          await service.post('/api/v1/auth/login', {
            email: signUp.email,
            password: signUp.password,
            keepSignedIn,
          })
        ).body as Session
      ).refreshToken;
    const refresh = (refreshToken: string) =>
      service.post('/api/v1/auth/refresh', { refreshToken });
    const short = await signIn(false);
    const kept = await signIn(true);
    const sessionTtlMs = service.settings.sessionRefreshTokenTtlSeconds * 1000;

    service.clock.advance(sessionTtlMs - 1000);
    const renewed = await refresh(short);
    expect(renewed.status).toBe(200);
    // Nearly two lifetimes have passed since the sign-in, so this renewal works only if the
    // previous one started the lifetime again.
    service.clock.advance(sessionTtlMs - 1000);
    const renewedAgain = await refresh((renewed.body as Session).refreshToken);
    expect(renewedAgain.status).toBe(200);
    service.clock.advance(sessionTtlMs + 1000);
    expect((await refresh((renewedAgain.body as Session).refreshToken)).status).toBe(401);
    // The kept token was never renewed and is now almost three short lifetimes old, yet it must
    // still work.
    expect((await refresh(kept)).status).toBe(200);
  });
});

describe('patient app sign-in', () => {
  // The password is correct, so the refusal rests on the role the app asks for.
  it('refuses a therapist account without starting a session when the app asks for patients', async () => {
    const answer = await service.post('/api/v1/auth/login', {
      email: SEED_THERAPIST_EMAILS[0],
      password: service.settings.seedTherapistPassword,
      role: 'patient',
    });
    expect(answer.status).toBe(403);
    expect((answer.body as { message: string }).message).toMatch(/for patients/);
    expect(answer.body).not.toHaveProperty('refreshToken');
  });
});
