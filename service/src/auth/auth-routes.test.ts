/*
 * Drives the authentication routes over HTTP against a running test service, from sign-up through
 * verification, sign-in and refresh to password recovery. Each test starts a service on a data
 * directory of its own, reads mailed codes back from the development outbox, and moves the
 * service's clock instead of waiting. Limits such as the code lifetime, the number of wrong tries
 * and the rotation grace come from the production constants, so most tests follow a change to
 * them. Only statuses, answers and mails are checked, never the database.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { newSignUp, verifiedPatient } from '../testing/accounts';
import type { Session } from '../testing/accounts';
import { makeDataDir, removeDataDir, startTestService } from '../testing/test-service';
import type { TestService } from '../testing/test-service';
import { SEED_THERAPIST_EMAILS } from '../seed/therapist-accounts';
import { CODE_LIFETIME_MS, MAX_FAILED_ATTEMPTS } from './one-time-codes';
import { ROTATION_GRACE_MS } from './refresh-tokens';

let dataDir: string;
/**
 * Some tests close this service and assign a new one; the teardown then closes whichever is
 * current.
 */
let service: TestService;

beforeEach(async () => {
  // A new directory per test keeps accounts from one test from causing conflicts in the next.
  dataDir = makeDataDir();
  service = await startTestService(dataDir);
});

afterEach(async () => {
  // Closing comes first, because the running service may still be using files in the directory.
  await service.close();
  removeDataDir(dataDir);
});

async function register(body = newSignUp()) {
  const answer = await service.post('/api/v1/auth/register', body);
  // userId is undefined when the sign-up was refused, since the cast does not check the body;
  // tests of refusals read only the answer.
  return { answer, userId: (answer.body as { userId: string }).userId, body };
}

function wrongCode(code: string): string {
  // Returns a six-digit code sure to differ from the real one: "123456" gives "000000", and
  // "000000" itself gives "111111". The well-formed shape means a refusal is about the value, not
  // the format.
  return code === '000000' ? '111111' : '000000';
}

describe('sign-up and a whole session', () => {
  it('registers, verifies with the mailed code, signs in, refreshes and signs out', async () => {
    // The spaces and capitals check that the address is cleaned up; the outbox lookup and the
    // later sign-in both use the trimmed, lower-case form.
    const { answer, userId, body } = await register(
      newSignUp({ email: '  New.Patient@Example.COM ' }),
    );
    expect(answer.status).toBe(201);
    expect(typeof userId).toBe('string');

    const [mail] = (await service.get('/dev/outbox?to=new.patient@example.com')).body as {
      to: string;
      subject: string;
      text: string;
      code: string;
      sentAt: string;
    }[];
    expect(mail.to).toBe('new.patient@example.com');
    expect(mail.code).toMatch(/^\d{6}$/);
    expect(mail.text).toContain(mail.code);
    expect(Date.parse(mail.sentAt)).not.toBeNaN();
    // The service also prints its mails, so a code can be read from the output as well as the
    // outbox.
    expect(service.printed.join('')).toContain(mail.code);

    // Verifying opens a session straight away, without a separate sign-in.
    const verified = await service.post('/api/v1/auth/verify-email', { userId, code: mail.code });
    expect(verified.status).toBe(200);
    const session = verified.body as Session;
    expect(session.user).toMatchObject({ id: userId, role: 'patient' });
    expect(session.accessToken).toEqual(expect.any(String));
    expect(session.refreshToken).toEqual(expect.any(String));

    // A sign-in after verification yields a second token pair, and the refresh steps below
    // continue with that one.
    const login = await service.post('/api/v1/auth/login', {
      email: 'new.patient@example.com',
      password: body.password,
    });
    expect(login.status).toBe(200);
    const { refreshToken } = login.body as Session;

    const refreshed = await service.post('/api/v1/auth/refresh', { refreshToken });
    expect(refreshed.status).toBe(200);
    const renewed = refreshed.body as { accessToken: string; refreshToken: string };
    expect(renewed.accessToken).toEqual(expect.any(String));
    // Each refresh rotates the token, so the client has to store the new one.
    expect(renewed.refreshToken).not.toBe(refreshToken);

    const logout = await service.post('/api/v1/auth/logout', {
      refreshToken: renewed.refreshToken,
    });
    expect(logout.status).toBe(204);
    // Signing out must end the refresh token on the server, which only another attempt to use it
    // can show.
    const afterLogout = await service.post('/api/v1/auth/refresh', {
      refreshToken: renewed.refreshToken,
    });
    expect(afterLogout.status).toBe(401);
    // toEqual also fails on extra fields, so this pins the error body to exactly a status code and
    // a message.
    expect(afterLogout.body).toEqual({ statusCode: 401, message: expect.any(String) });
  });

  it('refuses an e-mail address or phone number that is already taken with 409', async () => {
    // The first account is a verified one. AccountStore can hand an unverified account's
    // credentials to a newer sign-up, so an unverified one would be a different case.
    const { signUp: first } = await verifiedPatient(service);
    // Sent in capitals, so the conflict appears only if addresses are compared without regard to
    // case.
    const sameEmail = await register(newSignUp({ email: first.email.toUpperCase() }));
    const samePhone = await register(newSignUp({ phoneNumber: first.phoneNumber }));
    for (const { answer } of [sameEmail, samePhone]) {
      expect(answer.status).toBe(409);
      expect(answer.body).toMatchObject({ statusCode: 409 });
    }
  });

  // Several rows sit one step outside a limit: seven digits against a minimum of eight, sixteen
  // against a maximum of fifteen, and passwords of 7 and 129 characters against a range of 8 to
  // 128.
  it.each([
    ['an address without a domain dot', { email: 'someone@example' }, 'email'],
    ['a one-letter top-level domain', { email: 'someone@example.c' }, 'email'],
    ['a number without its plus', { phoneNumber: '2348012345678' }, 'phone'],
    ['a number of seven digits', { phoneNumber: '+1234567' }, 'phone'],
    ['a number of sixteen digits', { phoneNumber: '+1234567890123456' }, 'phone'],
    ['a password of seven characters', { password: 'seven77' }, 'password'],
    ['a password of 129 characters', { password: 'p'.repeat(129) }, 'password'],
  ])('refuses %s with 400 and a message naming the field', async (_case, override, word) => {
    const { answer } = await register(newSignUp(override));
    expect(answer.status).toBe(400);
    // String() copes with a single message as well as a list, which it joins with commas.
    expect(String((answer.body as { message: string }).message).toLowerCase()).toContain(word);
  });

  it('accepts the boundary lengths a client accepts', async () => {
    // Pairs the shortest password, 8 characters, with the shortest number, 8 digits; the next
    // sign-up pairs 128 characters with 15 digits. Together with the refusals above, this fixes
    // the limits from both sides.
    const shortest = await register(newSignUp({ password: '8chars!!', phoneNumber: '+12345678' }));
    const longest = await register(
      newSignUp({ password: 'p'.repeat(128), phoneNumber: '+123456789012345' }),
    );
    expect([shortest.answer.status, longest.answer.status]).toEqual([201, 201]);
  });

  it('lists every problem of a sign-up at once', async () => {
    // Every field is wrong, and the message is then a list with one entry per problem, not just
    // the first one found.
    const { answer } = await register({ email: 'x', phoneNumber: '1', password: 'short' });
    expect(answer.status).toBe(400);
    expect((answer.body as { message: string[] }).message).toHaveLength(3);
  });
});

describe('sign-up rate', () => {
  it('answers 429 past the per-client limit', async () => {
    // The limit is a start-up setting, so the service is restarted on the same directory with a
    // low value.
    await service.close();
    service = await startTestService(dataDir, { settings: { signupRateLimit: 2 } });
    const statuses = [];
    // Sent one after another, so the order of the statuses is certain: two fit the limit of 2 and
    // the third does not.
    for (let i = 0; i < 3; i += 1) statuses.push((await register()).answer.status);
    expect(statuses).toEqual([201, 201, 429]);
    const limited = await register();
    expect(limited.answer.body).toEqual({ statusCode: 429, message: expect.any(String) });
  });

  it('limits the other mail-sending calls with counters of their own', async () => {
    await service.close();
    service = await startTestService(dataDir, { settings: { signupRateLimit: 1 } });
    // The address belongs to no account, yet the call answers 200 and still counts towards the
    // limit.
    const forgot = () => service.post('/api/v1/auth/forgot-password', { email: 'a@example.com' });
    const { answer } = await register();
    expect(answer.status).toBe(201);
    // With a limit of 1, the sign-up has already used its own allowance. If the counters were
    // shared, the first of these calls would get 429 instead of 200.
    expect([(await forgot()).status, (await forgot()).status]).toEqual([200, 429]);
  });
});

describe('verification codes', () => {
  it('refuses a wrong code with a message about the code, and the right one still works', async () => {
    const { userId, body } = await register();
    const code = await service.latestCode(body.email);
    const wrong = await service.post('/api/v1/auth/verify-email', {
      userId,
      code: wrongCode(code),
    });
    expect(wrong.status).toBe(400);
    expect((wrong.body as { message: string }).message).toMatch(/code/);
    // One failed try must not spend the code.
    const right = await service.post('/api/v1/auth/verify-email', { userId, code });
    expect(right.status).toBe(200);
  });

  it('refuses a code once ten minutes have passed', async () => {
    const { userId, body } = await register();
    const code = await service.latestCode(body.email);
    // Advances by exactly the lifetime, so the code must already be refused at that instant and
    // not only after it.
    service.clock.advance(CODE_LIFETIME_MS);
    const late = await service.post('/api/v1/auth/verify-email', { userId, code });
    expect(late.status).toBe(400);
    expect((late.body as { message: string }).message).toMatch(/expired/);
  });

  it('locks a code after five wrong tries, even for the right code', async () => {
    const { userId, body } = await register();
    const code = await service.latestCode(body.email);
    // Uses up every allowed try, so the correct code that follows is refused because of the lock
    // and not because of its value.
    for (let i = 0; i < MAX_FAILED_ATTEMPTS; i += 1) {
      await service.post('/api/v1/auth/verify-email', { userId, code: wrongCode(code) });
    }
    const right = await service.post('/api/v1/auth/verify-email', { userId, code });
    expect(right.status).toBe(400);
    expect((right.body as { message: string }).message).toMatch(/code/);
  });

  it('sends a new code that replaces the old one', async () => {
    const { userId, body } = await register();
    const first = await service.latestCode(body.email);
    const resent = await service.post('/api/v1/auth/resend-email-verification', { userId });
    expect(resent.status).toBe(200);
    const second = await service.latestCode(body.email);
    const outbox = (await service.get(`/dev/outbox?to=${body.email}`)).body as unknown[];
    // One mail from the sign-up and one from the resend.
    expect(outbox).toHaveLength(2);
    // Two six-digit codes can happen to be equal, and then the first would rightly be accepted;
    // the check is skipped in that case so the test does not fail at random.
    if (first !== second) {
      const old = await service.post('/api/v1/auth/verify-email', { userId, code: first });
      expect(old.status).toBe(400);
    }
    // The old code goes first because success here verifies the account. This also shows that a
    // try with the old code does not spoil the new one.
    const fresh = await service.post('/api/v1/auth/verify-email', { userId, code: second });
    expect(fresh.status).toBe(200);
  });

  it('reads an unknown account like a wrong code', async () => {
    const answer = await service.post('/api/v1/auth/verify-email', {
      userId: 'no-such-user',
      code: '123456',
    });
    // The same status and kind of message as for a wrong code, so the answer does not reveal
    // whether the account exists.
    expect(answer.status).toBe(400);
    expect((answer.body as { message: string }).message).toMatch(/code/);
  });
});

describe('sign-in', () => {
  // The credentials are functions because the registered address is known only once the test body
  // has signed up a patient.
  it.each([
    ['a wrong password', (email: string) => ({ email, password: 'not the password' })],
    ['an unknown address', () => ({ email: 'nobody@example.com', password: 'whatever123' })],
  ])('answers 401 about invalid credentials for %s', async (_case, credentials) => {
    const { signUp } = await verifiedPatient(service);
    const answer = await service.post('/api/v1/auth/login', credentials(signUp.email));
    expect(answer.status).toBe(401);
    // One pattern for both cases, so neither message needs to say whether the address or the
    // password was at fault.
    expect((answer.body as { message: string }).message).toMatch(/credentials|email or password/);
  });

  it('signs a seeded therapist in with role "therapist"', async () => {
    // Nothing is registered here: the account comes from the seed data of the service, and its
    // password from the settings.
    const answer = await service.post('/api/v1/auth/login', {
      email: SEED_THERAPIST_EMAILS[0],
      password: service.settings.seedTherapistPassword,
    });
    expect(answer.status).toBe(200);
    expect((answer.body as Session).user.role).toBe('therapist');
  });
});

describe('refresh tokens', () => {
  it('revokes the whole family when a rotated token is presented again', async () => {
    const { session } = await verifiedPatient(service);
    const first = await service.post('/api/v1/auth/refresh', {
      refreshToken: session.refreshToken,
    });
    // The token that replaced the original; it belongs to the same family and has not been used
    // yet.
    const successor = (first.body as Session).refreshToken;

    // Past the moment in which a second tab's presentation is answered again.
    service.clock.advance(ROTATION_GRACE_MS + 1);
    const replay = await service.post('/api/v1/auth/refresh', {
      refreshToken: session.refreshToken,
    });
    expect(replay.status).toBe(401);
    // The successor was never presented before, so its refusal shows that the replay ended the
    // family and not just the replayed token.
    const successorAfterReplay = await service.post('/api/v1/auth/refresh', {
      refreshToken: successor,
    });
    expect(successorAfterReplay.status).toBe(401);
  });

  it('leaves other sessions of the same account alone', async () => {
    const { signUp, session } = await verifiedPatient(service);
    // A second sign-in starts a session of its own for the same account, separate from the one
    // opened at verification.
    const other = (
      await service.post('/api/v1/auth/login', { email: signUp.email, password: signUp.password })
    ).body as Session;
    await service.post('/api/v1/auth/refresh', { refreshToken: session.refreshToken });
    await service.post('/api/v1/auth/refresh', { refreshToken: session.refreshToken });
    // Presented for the first time here, so a refusal could only come from what happened to the
    // first session.
    const untouched = await service.post('/api/v1/auth/refresh', {
      refreshToken: other.refreshToken,
    });
    expect(untouched.status).toBe(200);
  });

  it('refuses an unknown token', async () => {
    const answer = await service.post('/api/v1/auth/refresh', { refreshToken: 'made-up' });
    expect(answer.status).toBe(401);
  });
});

describe('password recovery', () => {
  it('answers the same for known and unknown addresses, and mails only the known one', async () => {
    const { signUp } = await verifiedPatient(service);
    const known = await service.post('/api/v1/auth/forgot-password', { email: signUp.email });
    const unknown = await service.post('/api/v1/auth/forgot-password', {
      email: 'stranger@example.com',
    });
    expect(known.status).toBe(200);
    expect(unknown.status).toBe(known.status);
    // Compares the raw text, so even a small difference in wording between the two answers fails
    // the test.
    expect(unknown.text).toBe(known.text);
    // The difference between the two cases shows only in the outbox, which a caller of the route
    // does not see in the answer.
    expect((await service.get('/dev/outbox?to=stranger@example.com')).body).toEqual([]);
    const mails = (await service.get(`/dev/outbox?to=${signUp.email}`)).body as {
      subject: string;
    }[];
    // The reset mail must be the first entry, ahead of any mail left from the sign-up.
    expect(mails[0].subject).toMatch(/reset/);
  });

  it('sets a new password with the reset code and ends existing sessions', async () => {
    const { signUp, session } = await verifiedPatient(service);
    // The padded, upper-case address must still find the account, as it does at sign-up.
    await service.post('/api/v1/auth/forgot-password', {
      email: ` ${signUp.email.toUpperCase()} `,
    });
    const code = await service.latestCode(signUp.email);
    const newPassword = 'a brand new passphrase';
    const reset = await service.post('/api/v1/auth/reset-password', {
      email: signUp.email,
      code,
      newPassword,
    });
    expect(reset.status).toBe(200);

    const oldLogin = await service.post('/api/v1/auth/login', {
      email: signUp.email,
      password: signUp.password,
    });
    const newLogin = await service.post('/api/v1/auth/login', {
      email: signUp.email,
      password: newPassword,
    });
    const oldSession = await service.post('/api/v1/auth/refresh', {
      refreshToken: session.refreshToken,
    });
    // In order: the old password no longer works, the new one does, and the refresh token from
    // before the reset is refused.
    expect([oldLogin.status, newLogin.status, oldSession.status]).toEqual([401, 200, 401]);
  });

  // A reset asks for more than a sign-up does: 11 characters are refused here although 8 are
  // enough there, while the upper limit is 128 in both.
  it.each([
    ['a new password of 11 characters', 'elevenchars', 400],
    ['a new password of 129 characters', 'x'.repeat(129), 400],
  ])('refuses %s without spending the code', async (_case, newPassword, status) => {
    const { signUp } = await verifiedPatient(service);
    await service.post('/api/v1/auth/forgot-password', { email: signUp.email });
    const code = await service.latestCode(signUp.email);
    const refused = await service.post('/api/v1/auth/reset-password', {
      email: signUp.email,
      code,
      newPassword,
    });
    expect(refused.status).toBe(status);
    expect((refused.body as { message: string }).message).toMatch(/password/);
    // The same code is sent again with a password of exactly 12 characters. It succeeds only if
    // the refused attempt left the code unspent, and it also fixes the lower limit.
    const accepted = await service.post('/api/v1/auth/reset-password', {
      email: signUp.email,
      code,
      newPassword: 'twelve chars',
    });
    expect(accepted.status).toBe(200);
  });

  it('refuses a wrong reset code with a message about the code', async () => {
    const { signUp } = await verifiedPatient(service);
    await service.post('/api/v1/auth/forgot-password', { email: signUp.email });
    const code = await service.latestCode(signUp.email);
    // The new password is long enough, so the code is the only thing that can be refused.
    const answer = await service.post('/api/v1/auth/reset-password', {
      email: signUp.email,
      code: wrongCode(code),
      newPassword: 'a long enough password',
    });
    expect(answer.status).toBe(400);
    expect((answer.body as { message: string }).message).toMatch(/code/);
  });
});
