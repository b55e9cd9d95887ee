/*
 * Drives the export and deletion of a patient account over HTTP against a running service, and
 * checks the results both in the answers and directly in the database. Each test gets a fresh data
 * directory, service and verified patient, held in module variables that the helpers read when
 * called. One helper fills the account through the public routes, others send the privacy
 * requests, and two more read the audit and count the rows left.
 */
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { verifiedPatient, type SignUp } from '../testing/accounts';
import { withDatabase } from '../testing/database';
import { intakeAnswers, intakeSubmission } from '../testing/intake-answers';
import { onTestServer, send } from '../testing/requests';
import { makeDataDir, removeDataDir, startTestService } from '../testing/test-service';
import type { TestService } from '../testing/test-service';

let dataDir: string;
let service: TestService;
let signUp: SignUp;
let userId: string;
let token: string;
let refreshToken: string;

beforeEach(async () => {
  // The order matters: the service starts on the directory, and the patient signs up with the
  // running service.
  dataDir = makeDataDir();
  service = await startTestService(dataDir);
  const patient = await verifiedPatient(service);
  signUp = patient.signUp;
  userId = patient.session.user.id;
  token = patient.session.accessToken;
  refreshToken = patient.session.refreshToken;
});

afterEach(async () => {
  // The service is closed before its directory is removed, so nothing is still running on the
  // files being deleted.
  await service.close();
  removeDataDir(dataDir);
});

/**
 * These bytes serve twice: their length is declared when the upload slot is requested, and they
 * are the body of the PUT, so the two agree.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

/** Gives the patient a little of everything: names, an intake with answers and a picture. */
async function patientWithData(): Promise<string> {
  // The answers to the two PATCH requests are not checked here; the first export test finds their
  // values again in the document.
  await send(service, 'PATCH', '/api/v1/users/me', {
    token,
    body: { firstName: 'Ada', lastName: 'Obi' },
  });
  await send(service, 'PATCH', '/api/v1/patients/me', { token, body: { city: 'Ikeja' } });
  const started = await send(service, 'POST', '/api/v1/assessments', {
    token,
    body: { consented: true, questionnaireVersion: 'halcyra-lab-v1', locale: 'en-NG' },
  });
  const sessionId = (started.body as { id: string }).id;
  const answers = intakeSubmission(intakeAnswers({ mood: 'I feel low.' }));
  const submitted = await send(service, 'POST', `/api/v1/assessments/${sessionId}/responses`, {
    token,
    body: { answers },
  });
  // Checked inside the helper, so a set-up that breaks fails here and not in a later, less telling
  // expectation.
  expect(submitted.status).toBe(200);
  const slot = await send(service, 'POST', '/api/v1/uploads', {
    token,
    body: {
      category: 'avatar',
      fileName: 'me.png',
      contentType: 'image/png',
      sizeBytes: PNG.length,
      documentType: 'avatar',
    },
  });
  const { uploadId, uploadUrl } = slot.body as { uploadId: string; uploadUrl: string };
  // The upload takes three steps: ask for a slot, PUT the bytes to the address it names, then
  // confirm. This PUT sends a content type but no bearer token.
  const put = await fetch(onTestServer(service, uploadUrl), {
    method: 'PUT',
    headers: { 'content-type': 'image/png' },
    body: PNG,
  });
  expect(put.status).toBe(200);
  const confirmed = await send(service, 'POST', `/api/v1/uploads/${uploadId}/confirm`, {
    token,
    body: { documentType: 'avatar' },
  });
  expect(confirmed.status).toBe(200);
  // The assessment's id goes back to the caller, so the export can be compared with it.
  return sessionId;
}

/**
 * The default is evaluated on each call, so it picks up the token of the patient made for the
 * current test.
 */
const requestExport = (as = token) =>
  send(service, 'POST', '/api/v1/patients/me/export', { token: as, emptyJson: true });
const requestDeletion = (password: string) =>
  send(service, 'POST', '/api/v1/patients/me/deletion', { token, body: { password } });

/**
 * Reads the table itself, oldest entry first, and needs only the id, so it also works after the
 * account is gone.
 */
function auditActions(): string[] {
  return withDatabase(service, (db) =>
    db
      .prepare<[string], string>('SELECT action FROM privacy_audit WHERE user_id = ? ORDER BY id')
      .pluck()
      .all(userId),
  );
}

/** How many rows of each table still name the account. */
function rowsNaming(id: string): Record<string, number> {
  // The one bound value is the account id, used in each query. Answers carry no patient id in this
  // count, so they are reached through their session.
  return withDatabase(service, (db) => {
    const count = (sql: string) =>
      (db.prepare<[string], number>(sql).pluck().get(id) ?? 0) as number;
    return {
      users: count('SELECT COUNT(*) FROM users WHERE id = ?'),
      patient_profiles: count('SELECT COUNT(*) FROM patient_profiles WHERE user_id = ?'),
      assessment_sessions: count('SELECT COUNT(*) FROM assessment_sessions WHERE patient_id = ?'),
      assessment_answers: count(
        'SELECT COUNT(*) FROM assessment_answers a JOIN assessment_sessions s ON s.id = a.session_id WHERE s.patient_id = ?',
      ),
      uploads: count('SELECT COUNT(*) FROM uploads WHERE owner_id = ?'),
      pictures: count('SELECT COUNT(*) FROM pictures WHERE owner_id = ?'),
      refresh_tokens: count('SELECT COUNT(*) FROM refresh_tokens WHERE user_id = ?'),
    };
  });
}

describe('the data export', () => {
  it('answers everything held about the patient at once, with the intake answers', async () => {
    const sessionId = await patientWithData();
    const answer = await requestExport();
    expect(answer.status).toBe(200);
    const body = answer.body as {
      fileName: string;
      mailedTo: string;
      export: Record<string, unknown>;
    };
    expect(body.fileName).toMatch(/^halcyra-export-\d{4}-\d{2}-\d{2}\.json$/);
    expect(body.mailedTo).toBe(signUp.email);
    const document = body.export as {
      account: Record<string, unknown>;
      profile: Record<string, unknown>;
      assessments: { id: string; answers: { questionId: string; value: unknown }[] }[];
      pictures: unknown[];
    };
    expect(document.account).toMatchObject({
      id: userId,
      email: signUp.email,
      firstName: 'Ada',
      lastName: 'Obi',
    });
    expect(document.account).not.toHaveProperty('passwordHash');
    expect(document.profile).toMatchObject({ city: 'Ikeja' });
    expect(document.assessments).toHaveLength(1);
    expect(document.assessments[0].id).toBe(sessionId);
    // The stored value_json column appears as value, already parsed, which is why a plain string
    // is expected.
    expect(document.assessments[0].answers).toContainEqual(
      expect.objectContaining({ questionId: 'intake.mood', value: 'I feel low.' }),
    );
    expect(document.pictures).toHaveLength(1);
    // Searches the whole document as text, ignoring case, so a secret's key is caught at any
    // depth, in passwordHash as well as password.
    expect(JSON.stringify(document)).not.toMatch(/tokenId|tokenHash|password/i);
  });

  it('mails a download link to the account address that serves the same file', async () => {
    await patientWithData();
    await requestExport();
    const mails = (await service.get(`/dev/outbox?to=${encodeURIComponent(signUp.email)}`))
      .body as { subject: string; text: string }[];
    // Picked by subject, so other mails to the same address do not matter.
    const mail = mails.find((m) => m.subject === 'Your Halcyra data export');
    // A missing mail becomes an empty text, so the test fails at the expectation below instead of
    // throwing here.
    const link = /(http\S+\/privacy\/exports\/\S+)/.exec(mail?.text ?? '')?.[1];
    expect(link).toBeDefined();
    // No bearer token is sent: the secret in the link is what opens the file. Only path and query
    // are passed on, because send takes a route on the service.
    const download = await send(
      service,
      'GET',
      new URL(onTestServer(service, link as string)).pathname + new URL(link as string).search,
    );
    expect(download.status).toBe(200);
    expect(download.headers.get('content-disposition')).toMatch(
      /^attachment; filename="halcyra-export-/,
    );
    expect(download.headers.get('cache-control')).toBe('no-store');
    expect(JSON.parse(download.text)).toMatchObject({ account: { id: userId } });
    // The comparison is exact and ordered, so the set-up itself must leave no audit entry.
    expect(auditActions()).toEqual(['export_requested', 'export_downloaded']);
  });

  // Each case spoils one half of a working link and keeps the other. The false secret has 43
  // characters, the length of 32 random bytes in base64url, so it is refused for its content and
  // not for its size.
  it.each([
    ['a wrong secret', (url: URL) => url.searchParams.set('token', 'x'.repeat(43))],
    [
      'an unknown link',
      (url: URL) =>
        (url.pathname = url.pathname.replace(/[^/]+$/, '00000000-0000-0000-0000-000000000000')),
    ],
  ])('refuses %s', async (_case, spoil) => {
    const answer = await requestExport();
    expect(answer.status).toBe(200);
    const mails = (await service.get(`/dev/outbox?to=${encodeURIComponent(signUp.email)}`))
      .body as { text: string }[];
    // Takes the first mail without looking at its subject, so the outbox must list the export mail
    // at the head.
    const link = new URL(/(http\S+\/privacy\/exports\/\S+)/.exec(mails[0].text)?.[1] as string);
    spoil(link);
    const download = await send(service, 'GET', link.pathname + link.search);
    expect(download.status).toBe(403);
    // A refusal must not reveal whose export the link belongs to.
    expect(download.text).not.toContain(signUp.email);
  });

  it('stops serving a link once it has expired', async () => {
    await requestExport();
    const mails = (await service.get(`/dev/outbox?to=${encodeURIComponent(signUp.email)}`))
      .body as { text: string }[];
    const link = new URL(/(http\S+\/privacy\/exports\/\S+)/.exec(mails[0].text)?.[1] as string);
    // Moves the service's clock instead of waiting. With a lifetime of 3600 seconds, for example,
    // it advances 3,600,001 ms; a link already counts as expired when the clock equals its expiry
    // time.
    service.clock.advance(service.settings.exportLinkTtlSeconds * 1000 + 1);
    expect((await send(service, 'GET', link.pathname + link.search)).status).toBe(403);
  });

  it('refuses a flood of exports, each of which would send a mail', async () => {
    const statuses: number[] = [];
    // Each request is awaited before the next, so the statuses stand in sending order: five pass
    // and the sixth is refused.
    for (let i = 0; i < 6; i += 1) statuses.push((await requestExport()).status);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
  });

  it('needs a signed-in patient', async () => {
    expect(
      (await send(service, 'POST', '/api/v1/patients/me/export', { emptyJson: true })).status,
    ).toBe(401);
  });

  it('keeps no copy of the data in the audit', async () => {
    await patientWithData();
    await requestExport();
    // Reads whole rows and not just the action, so patient data in any column would show. The
    // words searched for are ones the set-up stored.
    const audit = withDatabase(service, (db) => db.prepare('SELECT * FROM privacy_audit').all());
    expect(JSON.stringify(audit)).not.toMatch(/Ada|Ikeja|I feel low/);
  });
});

describe('the account deletion', () => {
  it('refuses a wrong password and keeps everything', async () => {
    await patientWithData();
    // Counts taken before the attempt are compared afterwards, so the test does not depend on how
    // many rows the set-up makes.
    const before = rowsNaming(userId);
    const answer = await requestDeletion('not the password');
    expect(answer.status).toBe(403);
    expect(answer.body).toMatchObject({
      message: expect.stringContaining('password is incorrect'),
    });
    expect(rowsNaming(userId)).toEqual(before);
    expect(auditActions()).toEqual(['deletion_refused']);
  });

  it('erases the account, its data and its files, and ends every session', async () => {
    await patientWithData();
    const picturesDir = path.join(dataDir, 'pictures');
    // Proves the file exists first; otherwise the empty directory expected after the deletion
    // would show nothing.
    expect(readdirSync(picturesDir)).toHaveLength(1);
    const answer = await requestDeletion(signUp.password);
    expect(answer.status).toBe(200);
    expect(Object.values(rowsNaming(userId)).every((count) => count === 0)).toBe(true);
    // A directory that was removed altogether counts as empty too.
    expect(existsSync(picturesDir) ? readdirSync(picturesDir) : []).toHaveLength(0);
    // The audit entry is still found under the old id although the users row is gone.
    expect(auditActions()).toEqual(['account_deleted']);

    // Three ways back in are tried: the refresh token, the access token issued before the
    // deletion, and the old e-mail and password. None may work.
    const refreshed = await service.post('/api/v1/auth/refresh', { refreshToken });
    expect(refreshed.status).toBe(401);
    expect((await send(service, 'GET', '/api/v1/patients/me', { token })).status).toBe(401);
    const signIn = await service.post('/api/v1/auth/login', {
      email: signUp.email,
      password: signUp.password,
    });
    expect(signIn.status).toBe(401);
    // The address comes from the sign-up data kept by the test, since the service no longer has an
    // account to read it from.
    const mails = (await service.get(`/dev/outbox?to=${encodeURIComponent(signUp.email)}`))
      .body as { subject: string }[];
    expect(mails[0].subject).toBe('Your Halcyra account has been deleted');
  });

  it('leaves other patients and the therapists untouched', async () => {
    // The second patient signs up before the first count, so the total must fall by exactly one.
    const other = await verifiedPatient(service);
    const usersBefore = withDatabase(
      service,
      (db) => db.prepare('SELECT COUNT(*) FROM users').pluck().get() as number,
    );
    expect((await requestDeletion(signUp.password)).status).toBe(200);
    const usersAfter = withDatabase(
      service,
      (db) => db.prepare('SELECT COUNT(*) FROM users').pluck().get() as number,
    );
    expect(usersAfter).toBe(usersBefore - 1);
    expect(rowsNaming(other.session.user.id).users).toBe(1);
  });

  it('removes rows of tables that refer to the account, wellness entries included', async () => {
    // The row is written straight to the database. The eraser has no statement of its own for this
    // table, so the row goes only through its sweep of tables that refer to the account.
    withDatabase(service, (db) =>
      db
        .prepare(
          `INSERT INTO wellness_entries (id, patient_id, type, occurred_at, note, created_at)
           VALUES ('w1', ?, 'journal', 1, 'a private note', 1)`,
        )
        .run(userId),
    );
    const exported = (await requestExport()).body as {
      export: { wellnessEntries: { note: string }[] };
    };
    expect(exported.export.wellnessEntries).toEqual([
      expect.objectContaining({ note: 'a private note' }),
    ]);
    expect((await requestDeletion(signUp.password)).status).toBe(200);
    // Counts the whole table, which works because the database is new and holds just this one
    // entry.
    const left = withDatabase(service, (db) =>
      db.prepare('SELECT COUNT(*) FROM wellness_entries').pluck().get(),
    );
    expect(left).toBe(0);
  });

  it('erases a group the patient owns, whose accepted invitation a membership still names', async () => {
    const member = await verifiedPatient(service);
    const memberId = member.session.user.id;
    // The invitation goes in first because the membership names it as g1. That link is what the
    // eraser must cope with: an invitation still named by a membership cannot be deleted, so the
    // sweep retries it once the membership is gone.
    withDatabase(service, (db) => {
      db.prepare(
        `INSERT INTO group_invitations (id, inviter_id, email, token_hash, created_at, expires_at, accepted_at, accepted_by)
         VALUES ('g1', ?, ?, 'hash', 1, 2, 1, ?)`,
      ).run(userId, member.signUp.email, memberId);
      db.prepare(
        `INSERT INTO group_members (owner_id, member_id, invitation_id, joined_at) VALUES (?, ?, 'g1', 1)`,
      ).run(userId, memberId);
    });
    const exported = (await requestExport()).body as {
      export: { groupInvitations: { email: string }[] };
    };
    expect(exported.export.groupInvitations).toEqual([
      expect.objectContaining({ email: member.signUp.email }),
    ]);
    expect((await requestDeletion(signUp.password)).status).toBe(200);
    // Both tables are counted in full, as the two rows above are the only ones in them.
    const left = withDatabase(service, (db) => ({
      invitations: db.prepare('SELECT COUNT(*) FROM group_invitations').pluck().get(),
      members: db.prepare('SELECT COUNT(*) FROM group_members').pluck().get(),
    }));
    expect(left).toEqual({ invitations: 0, members: 0 });
    // The member was named in both erased rows, yet their own account must survive.
    expect(rowsNaming(memberId).users).toBe(1);
  });

  it('refuses a body without a password', async () => {
    const answer = await send(service, 'POST', '/api/v1/patients/me/deletion', { token, body: {} });
    // A missing password is a malformed request, 400, unlike a wrong one, which gets 403.
    expect(answer.status).toBe(400);
    expect(rowsNaming(userId).users).toBe(1);
  });
});
