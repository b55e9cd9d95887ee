/*
 * Follows group invitations from the inviter's onboarding step to the invited person joining, over
 * the service's HTTP routes. A PATCH with `invitees` sends the mails, the development outbox gives
 * them back, and the token cut out of the link is then used for preview and accept. Every test
 * starts a new service on its own data directory, so invitations, accounts and the clock do not
 * carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { newSignUp, signedInPatient, verifiedPatient } from '../testing/accounts';
import type { Caller } from '../testing/accounts';
import { recordAssessment } from '../testing/database';
import { send } from '../testing/requests';
import { makeDataDir, removeDataDir, startTestService } from '../testing/test-service';
import type { TestService } from '../testing/test-service';

const ONBOARDING = '/api/v1/patients/me/onboarding';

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

let counter = 0;
/**
 * The counter is not reset between tests, so an address is not repeated within the run.
 */
const address = (label: string) => `${label}-${(counter += 1)}@example.com`;

/**
 * Sets up an inviter who is ready to invite: a completed assessment first, then the family
 * segment, then the group size. The size includes the inviter, so `familyOf(4)` leaves three seats
 * to give away.
 */
async function familyOf(size: number): Promise<Caller> {
  const inviter = await signedInPatient(service);
  recordAssessment(service, inviter.userId, 'completed');
  await send(service, 'PATCH', ONBOARDING, {
    token: inviter.token,
    body: { step: 'profile_intro', careSegment: 'family' },
  });
  await send(service, 'PATCH', ONBOARDING, { token: inviter.token, body: { groupSize: size } });
  return inviter;
}

/**
 * The list stands for everyone who should be invited, not for additions: an address left out of a
 * later call has its unused invitation withdrawn. `extra` puts further fields, such as a new group
 * size, into the same request.
 */
const invite = (inviter: Caller, emails: string[], extra: object = {}) =>
  send(service, 'PATCH', ONBOARDING, {
    token: inviter.token,
    body: { invitees: emails.map((email) => ({ email })), ...extra },
  });

async function mails(email: string): Promise<{ subject: string; text: string }[]> {
  return (await send(service, 'GET', `/dev/outbox?to=${encodeURIComponent(email)}`)).body as {
    subject: string;
    text: string;
  }[];
}

/**
 * Reads the first mail in the outbox answer. The test that invites an address twice relies on that
 * being the newest one, as it expects a token different from the earlier one.
 */
async function tokenMailedTo(email: string): Promise<string> {
  const [mail] = await mails(email);
  const token = /\/invitation#token=([A-Za-z0-9_-]+)/.exec(mail.text)?.[1];
  if (!token) throw new Error(`no invitation link in ${mail.text}`);
  return token;
}

async function patientWithEmail(email: string): Promise<Caller> {
  const { session } = await verifiedPatient(service, newSignUp({ email }));
  return { userId: session.user.id, token: session.accessToken };
}

const preview = (token: string) => service.post('/api/v1/invitations/preview', { token });
const accept = (caller: Caller, token: string) =>
  send(service, 'POST', '/api/v1/invitations/accept', { token: caller.token, body: { token } });

describe('group invitations', () => {
  it('mails each invited address its own link, which the invited person uses once to join', async () => {
    const inviter = await familyOf(4);
    const [ada, bo] = [address('ada'), address('bo')];
    expect((await invite(inviter, [ada, bo])).status).toBe(200);
    const [adaToken, boToken] = [await tokenMailedTo(ada), await tokenMailedTo(bo)];
    expect(adaToken).not.toBe(boToken);
    expect((await mails(ada))[0].text).toContain(
      `${service.settings.publicOrigin}/invitation#token=`,
    );

    const shown = await preview(adaToken);
    expect(shown.status).toBe(200);
    // The inviter signed up without a name here, so the preview shows the fallback of
    // `inviterName`.
    expect(shown.body).toMatchObject({ email: ada, inviterName: 'A Halcyra member' });

    const member = await patientWithEmail(ada);
    const joined = await accept(member, adaToken);
    expect(joined.status).toBe(200);
    expect(joined.body).toMatchObject({ joined: true, ownerUserId: inviter.userId });
    expect((await accept(member, adaToken)).status).toBe(409);
    // A second accept could get 409 for the used link or for the existing membership. Preview
    // gives 409 for a used link alone, so this line shows that the link itself is spent.
    expect((await preview(adaToken)).status).toBe(409);
  });

  it('mails an address again only when it had no usable link, and withdraws dropped ones', async () => {
    const inviter = await familyOf(4);
    const [ada, bo] = [address('ada'), address('bo')];
    await invite(inviter, [ada, bo]);
    // The same list again must send nothing, because both addresses still have a usable link.
    await invite(inviter, [ada, bo]);
    expect(await mails(ada)).toHaveLength(1);
    const boToken = await tokenMailedTo(bo);
    await invite(inviter, [ada]);
    expect((await preview(boToken)).status).toBe(410);
    // Bo's first link was withdrawn, so listing him again creates a new invitation and a second
    // mail, while Ada's stays as it was.
    await invite(inviter, [ada, bo]);
    expect(await mails(bo)).toHaveLength(2);
    expect(await tokenMailedTo(bo)).not.toBe(boToken);
  });

  it.each([
    ['an unknown token', async () => 'not-a-token', 404],
    [
      'an expired link',
      async (token: string) => {
        // Eight days has to stay longer than `INVITATION_LIFETIME_MS`, or the link would still be
        // usable.
        service.clock.advance(8 * 24 * 60 * 60 * 1000);
        return token;
      },
      410,
    ],
  ])('refuses %s', async (_case, prepare, status) => {
    const inviter = await familyOf(3);
    const ada = address('ada');
    await invite(inviter, [ada]);
    const token = await prepare(await tokenMailedTo(ada));
    expect((await preview(token)).status).toBe(status);
    // Signs up after the clock has moved, so the session is fresh and the refusal comes from the
    // invitation.
    const member = await patientWithEmail(ada);
    expect((await accept(member, token)).status).toBe(status);
  });

  it('lets only the invited address accept, never the inviter, and needs a sign-in', async () => {
    const inviter = await familyOf(3);
    const ada = address('ada');
    await invite(inviter, [ada]);
    const token = await tokenMailedTo(ada);
    expect(
      (await send(service, 'POST', '/api/v1/invitations/accept', { body: { token } })).status,
    ).toBe(401);
    // The inviter's address differs from Ada's too, so 409 instead of 403 shows that the check for
    // one's own invitation comes first.
    expect((await accept(inviter, token)).status).toBe(409);
    const stranger = await signedInPatient(service);
    const refused = await accept(stranger, token);
    expect(refused.status).toBe(403);
    expect((refused.body as { message: string }).message).toContain(ada);
    // Still usable by the invited person afterwards.
    expect((await accept(await patientWithEmail(ada), token)).status).toBe(200);
  });

  it('checks the seats again when the invitation is accepted', async () => {
    const inviter = await familyOf(3);
    const [ada, bo] = [address('ada'), address('bo')];
    await invite(inviter, [ada]);
    const adaToken = await tokenMailedTo(ada);
    expect((await accept(await patientWithEmail(ada), adaToken)).status).toBe(200);
    // The group shrinks to two (the inviter and Ada) and Bo is invited in Ada's place.
    expect((await invite(inviter, [bo], { groupSize: 2 })).status).toBe(200);
    const boToken = await tokenMailedTo(bo);
    // A size of 2 leaves 2 - 1 = 1 seat, which Ada holds, so Bo's valid link is refused at this
    // point. Matching the message tells this 409 from the other conflicts.
    const full = await accept(await patientWithEmail(bo), boToken);
    expect(full.status).toBe(409);
    expect((full.body as { message: string }).message).toBe('This group has no free seat left.');
  });
});
