// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiClient, ApiException } from '@/core/network';
import { MemoryStore } from '@/testing/memoryStore';
import { failureOf } from '@/testing/promises';
import { RecordingHttp, type HttpReply } from '@/testing/recordingHttp';
import { PatientProfileService } from './PatientProfileService';

/**
 * Calls under this base are named in replies and assertions by the path after it, as in "GET
 * /patients/me"; the upload address lies outside it and is named in full.
 */
const BASE = 'https://api.test/api/v1';
const UPLOAD_URL = 'https://files.test/slot/9?sig=abc';

/** The JSON bodies sent, each with its "METHOD path". */
function requestsOf(http: RecordingHttp) {
  // Authorization, url and content type are left out here, so the tests that care about them read
  // http.sent directly.
  return http.sent.map(({ call, json }) => ({ call, body: json }));
}

/**
 * The defaults give a signed-in patient with no scripted replies; passing {} as the second
 * argument takes the access token away.
 */
function setUp(
  replies: Record<string, HttpReply> = {},
  stored: Record<string, string> = { access_token: 'token-1' },
) {
  const http = new RecordingHttp(replies);
  const store = new MemoryStore(stored);
  // The client and the service share one store: the client finds the access token in it, and the
  // service keeps the home sections there.
  const service = new PatientProfileService(new ApiClient(http, store, BASE), store);
  return { http, store, service };
}

describe('PatientProfileService requests', () => {
  // Each row holds the method name, the call, the expected "METHOD path" and the expected body. An
  // undefined body means the request carries none, as with completeOnboarding, which is a bare
  // POST.
  it.each<[string, (s: PatientProfileService) => Promise<unknown>, string, unknown]>([
    ['getPatientProfile', (s) => s.getPatientProfile(), 'GET /patients/me', undefined],
    [
      'updateProfile',
      (s) => s.updateProfile({ emergencyContactName: 'Ada' }),
      'PATCH /patients/me',
      { emergencyContactName: 'Ada' },
    ],
    [
      'updateAccount',
      (s) => s.updateAccount({ firstName: 'Ada', lastName: 'Obi' }),
      'PATCH /users/me',
      { firstName: 'Ada', lastName: 'Obi' },
    ],
    ['getOnboarding', (s) => s.getOnboarding(), 'GET /patients/me/onboarding', undefined],
    [
      'updateOnboarding',
      (s) => s.updateOnboarding({ step: 'welcome', invitees: [{ email: 'a@b.co' }] }),
      'PATCH /patients/me/onboarding',
      { step: 'welcome', invitees: [{ email: 'a@b.co' }] },
    ],
    [
      'completeOnboarding',
      (s) => s.completeOnboarding(),
      'POST /patients/me/complete-onboarding',
      undefined,
    ],
    [
      'updateNotificationPreferences',
      (s) =>
        s.updateNotificationPreferences({
          appointmentReminders: true,
          emailEnabled: false,
          pushEnabled: true,
          smsEnabled: false,
          inAppEnabled: true,
        }),
      'PATCH /notifications/preferences',
      {
        appointmentReminders: true,
        emailEnabled: false,
        pushEnabled: true,
        smsEnabled: false,
        inAppEnabled: true,
      },
    ],
  ])('%s sends %s with the bearer token', async (_name, call, sent, body) => {
    const { http, service } = setUp();
    await call(service);
    // Comparing the whole list also proves that one call makes exactly one request.
    expect(requestsOf(http)).toEqual([{ call: sent, body }]);
    expect(http.sent[0].authorization).toBe('Bearer token-1');
  });

  it('reads the onboarding answer into profile and route', async () => {
    const { service } = setUp({
      'PATCH /patients/me/onboarding': {
        status: 200,
        json: { profile: { careSegment: 'family' }, nextRoute: '/patient/invite-members' },
      },
      'GET /patients/me/onboarding': { status: 200, json: { nextRoute: null } },
    });
    // The result comes from the PATCH answer itself, so saving a checkpoint needs no second GET to
    // learn the next route.
    expect(await service.updateOnboarding({ step: 'group_invitations' })).toEqual({
      profile: { careSegment: 'family' },
      nextRoute: '/patient/invite-members',
    });
    // The scripted GET answer has no profile key; it must read as an empty object, so callers can
    // look up choices without a null check.
    expect(await service.getOnboarding()).toEqual({ profile: {}, nextRoute: null });
  });

  it('passes a service failure on unchanged', async () => {
    const { service } = setUp({
      'PATCH /users/me': { status: 422, json: { message: ['firstName is empty'] } },
    });
    const failure = await failureOf(service.updateAccount({ firstName: '' }));
    // The message is the single entry of the service's message list and the code is the reply's
    // 422, so the service class adds no wrapping of its own.
    expect(failure).toEqual(new ApiException('firstName is empty', 422));
  });

  it('sends nothing without an access token', async () => {
    const { http, service } = setUp({}, {});
    // With an empty store the client rejects by itself: the 401 here is not an answer from the
    // service, as the empty request list below confirms.
    const failure = await failureOf(service.getOnboarding());
    expect(failure).toMatchObject({ message: 'Please sign in again.', statusCode: 401 });
    expect(http.sent).toHaveLength(0);
  });
});

describe('PatientProfileService.uploadAvatar', () => {
  // Seven bytes, which is where sizeBytes 7 comes from. Values such as 0x00 and 0xff would show up
  // any detour of the picture through text.
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x10]);
  // The id is typed unknown because the service may send a number or a text; 9 has to end up as
  // the path segment "9".
  const slot = (uploadId: unknown): Record<string, HttpReply> => ({
    'POST /uploads': { status: 201, json: { uploadUrl: UPLOAD_URL, uploadId } },
  });

  it('opens a slot, puts the bytes without a token, then confirms', async () => {
    const { http, service } = setUp(slot(9));
    await service.uploadAvatar(bytes, 'image/png', 'me.PNG');

    // The order is fixed: the PUT needs the uploadUrl from the first answer, and the confirm needs
    // its uploadId and must not run before the bytes have arrived.
    expect(requestsOf(http)).toEqual([
      {
        call: 'POST /uploads',
        body: {
          category: 'avatar',
          fileName: 'me.PNG',
          contentType: 'image/png',
          sizeBytes: 7,
          documentType: 'avatar',
        },
      },
      { call: `PUT ${UPLOAD_URL}`, body: bytes },
      { call: 'POST /uploads/9/confirm', body: { documentType: 'avatar' } },
    ]);
    // The null in the middle belongs to the PUT: it goes to an address outside the API base, so
    // the patient's bearer token must not travel with it.
    expect(http.sent.map((r) => r.authorization)).toEqual([
      'Bearer token-1',
      null,
      'Bearer token-1',
    ]);
    expect(http.sent[1].contentType).toBe('image/png');
  });

  it('counts the bytes of a view into a larger buffer exactly', async () => {
    const { http, service } = setUp(slot('u-1'));
    // The view covers 5 bytes from offset 8 of a 64-byte buffer, and fill touches only those 5.
    // Sending the underlying buffer instead would give 64 bytes, mostly zeros.
    const view = new Uint8Array(new ArrayBuffer(64), 8, 5).fill(7);
    await service.uploadAvatar(view, 'image/jpeg', 'a.jpg');
    expect(requestsOf(http)[0].body).toMatchObject({ sizeBytes: 5 });
    // The service copies the view with new Uint8Array(bytes), which takes just the viewed range.
    expect(http.sent[1].body).toEqual(new Uint8Array([7, 7, 7, 7, 7]));
  });

  it('escapes an upload id that would change the confirm path', async () => {
    const { http, service } = setUp(slot('a/../b'));
    await service.uploadAvatar(bytes, 'image/png', 'me.png');
    // Each slash becomes %2F, so the id stays one path segment. Unescaped, "a/../b" would resolve
    // to /uploads/b/confirm and address another upload.
    expect(http.sent[2].url).toBe(`${BASE}/uploads/a%2F..%2Fb/confirm`);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no upload address', { uploadId: 1 }],
    ['an upload address that is not text', { uploadUrl: 5, uploadId: 1 }],
    ['no upload id', { uploadUrl: UPLOAD_URL }],
  ])('fails with a type error before uploading when the slot has %s', async (_case, answer) => {
    const { http, service } = setUp({ 'POST /uploads': { status: 201, json: answer } });
    expect(await failureOf(service.uploadAvatar(bytes, 'image/png', 'me.png'))).toBeInstanceOf(
      TypeError,
    );
    // The one request is the POST that opened the slot; the answer is checked before the PUT, so
    // no bytes leave for a slot that could not be confirmed.
    expect(http.sent).toHaveLength(1);
  });

  it('fails with "File upload failed." and confirms nothing when the put is refused', async () => {
    const { http, service } = setUp({ ...slot(9), [`PUT ${UPLOAD_URL}`]: { status: 403 } });
    const failure = await failureOf(service.uploadAvatar(bytes, 'image/png', 'me.png'));
    expect(failure).toEqual(new ApiException('File upload failed.', 403));
    // The slot request and the refused PUT are the two; the rejection ends uploadAvatar before the
    // confirm, so a failed upload is not reported as done.
    expect(http.sent).toHaveLength(2);
  });
});

describe('PatientProfileService home sections', () => {
  // Joining no names gives the empty text, which parsing treats like nothing stored. Clearing
  // every section therefore brings the default four back.
  it('saves an empty choice as the empty text and then loads the defaults', async () => {
    const { http, store, service } = setUp();
    await service.saveHomeSections(new Set());
    expect(store.values.get('patient_home_sections')).toBe('');
    expect([...(await service.loadHomeSections())]).toEqual([
      'Assessment',
      'Mental health metrics',
      'Therapist',
      'Wellness',
    ]);
    // Home sections live only in the device store, so neither saving nor loading them may reach
    // the service.
    expect(http.sent).toHaveLength(0);
  });

  it('loads what it saved, in order', async () => {
    const { store, service } = setUp();
    // Wellness comes before Therapist here, the reverse of the default order, so a load that
    // sorted or fell back to the defaults would fail.
    await service.saveHomeSections(new Set(['Wellness', 'Therapist']));
    expect(store.values.get('patient_home_sections')).toBe('Wellness|Therapist');
    expect([...(await service.loadHomeSections())]).toEqual(['Wellness', 'Therapist']);
  });
});
