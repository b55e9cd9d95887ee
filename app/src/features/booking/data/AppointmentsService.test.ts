// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiClient, ApiException } from '@/core/network';
import { signedInStore } from '@/testing/memoryStore';
import { RecordingHttp, type HttpReply } from '@/testing/recordingHttp';
import { AppointmentsService } from './AppointmentsService';

const BASE = 'https://api.test/api/v1';

/** Answers every request with `reply`. */
function setUp(reply: HttpReply = { status: 200, json: {} }) {
  const http = new RecordingHttp({}, reply);
  // A real `ApiClient` runs over the recording transport, so the tests see the path, header and
  // body the client builds, not calls on a mocked client. The signed-in store supplies the token
  // that the first test expects as "Bearer token-1".
  const service = new AppointmentsService(new ApiClient(http, signedInStore(), BASE));
  return { http, service };
}

/** Each request as "METHOD path", with its authorization header and its JSON body. */
function requestsOf(http: RecordingHttp) {
  return http.sent.map(({ call, authorization, json }) => ({ call, authorization, body: json }));
}

describe('AppointmentsService', () => {
  it('asks for 60-minute slots between the two instants in UTC, form-encoded', async () => {
    const slot = { id: 's1', startsAt: '2025-03-05T09:00:00.000Z' };
    // The stray 3 is there to be dropped: `slotsFromAnswer` takes the list under `slots` and keeps
    // only its objects.
    const { http, service } = setUp({ status: 200, json: { slots: [slot, 3] } });
    // The therapist id sits between the two dates in the argument list. 10:05 at +01:00 must go
    // out as 09:05 with a "Z".
    const slots = await service.availableSlots(
      new Date('2025-03-05T10:05:00+01:00'),
      't-7',
      new Date('2025-03-19T10:05:00+01:00'),
    );
    expect(slots).toEqual([slot]);
    expect(requestsOf(http)).toEqual([
      {
        call:
          'GET /booking/therapists/t-7/slots?from=2025-03-05T09%3A05%3A00.000Z' +
          '&to=2025-03-19T09%3A05%3A00.000Z&durationMinutes=60',
        authorization: 'Bearer token-1',
        body: undefined,
      },
    ]);
  });

  it('keeps a therapist id within its path segment', async () => {
    const { http, service } = setUp({ status: 200, json: [] });
    // The slash must leave as %2F. Unescaped, "../admin" would add a segment and change which
    // resource the request addresses.
    await service.availableSlots(new Date(0), '../admin', new Date(1));
    expect(http.calls[0]).toMatch(/^GET \/booking\/therapists\/\.\.%2Fadmin\/slots\?/);
  });

  it('books the slot start in UTC with the number 60 and the mode', async () => {
    const { http, service } = setUp({ status: 201, json: { id: 'a1' } });
    // The offset start 10:00+01:00 becomes 09:00 UTC. In this JSON body the duration stays a
    // number, whereas the slot query sends it as text.
    const answer = await service.book('video', new Date('2025-03-05T10:00:00+01:00'), 't-7');
    expect(answer).toEqual({ id: 'a1' });
    expect(requestsOf(http).map(({ call, body }) => ({ call, body }))).toEqual([
      {
        call: 'POST /booking',
        body: {
          therapistUserId: 't-7',
          startsAt: '2025-03-05T09:00:00.000Z',
          durationMinutes: 60,
          mode: 'video',
        },
      },
    ]);
  });

  it('sends nothing for a start that is not a date', async () => {
    const { http, service } = setUp();
    // `toISOString` raises the RangeError while the body is still being built, before the client
    // is called, so nothing is recorded. Because `book` is async, the caller gets a rejection and
    // not a synchronous throw.
    await expect(service.book('video', new Date('soon'), 't-7')).rejects.toBeInstanceOf(RangeError);
    expect(http.sent).toEqual([]);
  });

  it('passes a taken slot on as the service said it', async () => {
    const { service } = setUp({ status: 409, json: { message: 'Slot no longer available' } });
    // `book` has no catch of its own, so the client's exception arrives with the message of the
    // answer, which `failureText` later shows unchanged.
    await expect(service.book('video', new Date(0), 't-7')).rejects.toEqual(
      new ApiException('Slot no longer available', 409),
    );
  });

  it('cancels with the patient reason', async () => {
    const { http, service } = setUp();
    // No body comes from the caller: the reason is the fixed constant, and the id appears only in
    // the path.
    await service.cancel('ap-3');
    expect(requestsOf(http).map(({ call, body }) => ({ call, body }))).toEqual([
      {
        call: 'PATCH /appointments/ap-3/cancel',
        body: { reason: 'Cancelled by patient from dashboard' },
      },
    ]);
  });
});
