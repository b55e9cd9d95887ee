// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiClient, ApiException } from '@/core/network';
import { signedInStore } from '@/testing/memoryStore';
import { RecordingHttp, type HttpReply } from '@/testing/recordingHttp';
import { dashboardWindow } from '../models/PatientDashboardData';
import { PatientDashboardService } from './PatientDashboardService';

const BASE = 'https://api.test/api/v1';
const NOW = new Date('2030-03-05T07:00:00.000Z');
/**
 * The window comes from the same helper the service uses, and `load` is given the same `NOW`, so
 * the expected query matches to the millisecond.
 */
const { from, to } = dashboardWindow(NOW);
const ENTRIES = `GET /wellness/entries?from=${encodeURIComponent(from.toISOString())}&to=${encodeURIComponent(to.toISOString())}`;

/**
 * `replies` is keyed by method and path, query included; `otherwise` answers the requests that
 * have no key of their own.
 */
function setUp(replies: Record<string, HttpReply> = {}, otherwise?: HttpReply) {
  const http = new RecordingHttp(replies, otherwise);
  const service = new PatientDashboardService(new ApiClient(http, signedInStore(), BASE));
  return { http, service };
}

describe('PatientDashboardService', () => {
  it('loads the three lists at once and builds the dashboard from them', async () => {
    // Two answers are malformed on purpose: the assessments hold a bare 5, and the appointments
    // are an object instead of a list. `_maps` drops the one and turns the other into an empty
    // list, so the load still succeeds.
    const { http, service } = setUp({
      'GET /assessments': {
        status: 200,
        json: [{ scores: [{ questionnaire: 'PHQ-9', rawScore: 7, maximumScore: 27 }] }, 5],
      },
      'GET /appointments/me': { status: 200, json: { not: 'a list' } },
      [ENTRIES]: {
        status: 200,
        json: [{ type: 'journal', occurredAt: '2030-03-04T20:00:00.000Z', note: 'ok' }],
      },
    });
    const data = await service.load(NOW);
    // The three requests are started in the order of the `Promise.all` array, which is the order
    // recorded here.
    expect(http.calls).toEqual(['GET /assessments', 'GET /appointments/me', ENTRIES]);
    // Guards the expected key itself: the colons of the ISO times must be percent-encoded in the
    // query.
    expect(ENTRIES).toContain('%3A');
    expect(data.metrics.map((metric) => metric.label)).toEqual(['Mood']);
    expect(data.appointments).toEqual([]);
    expect(data.journals).toHaveLength(1);
    // The assessment has scores but no session, so it yields a metric and no activity.
    expect(data.activities.map((activity) => activity.title)).toEqual(['Journal entry']);
  });

  it('fails the whole load when one list fails', async () => {
    // Just the appointments fail; the other two lists get the empty 200 answer. `Promise.all`
    // still rejects, so no partly filled dashboard is returned.
    const { service } = setUp(
      { 'GET /appointments/me': { status: 503, json: { message: 'Down' } } },
      { status: 200, json: [] },
    );
    await expect(service.load(NOW)).rejects.toEqual(new ApiException('Down', 503));
  });

  it.each<[string, HttpReply, string | null]>([
    [
      'the address given',
      { status: 200, json: { url: 'https://pics.test/t1.png' } },
      'https://pics.test/t1.png',
    ],
    ['none without a url', { status: 200, json: {} }, null],
    ['none on a failure', { status: 404, json: { message: 'No picture' } }, null],
    ['none when the connection breaks', new TypeError('Failed to fetch'), null],
  ])('therapistAvatar gives %s', async (_name, reply, url) => {
    // The id contains a slash, which must become `%2F`; left as it is, it would split the id into
    // two path segments.
    const { http, service } = setUp({ 'GET /therapists/t%2F1/avatar': reply });
    expect(await service.therapistAvatar('t/1')).toBe(url);
    expect(http.calls).toEqual(['GET /therapists/t%2F1/avatar']);
  });

  it('posts a journal entry and a 7.5-hour sleep with their keys in order, in UTC', async () => {
    const { http, service } = setUp();
    // 08:00 at +01:00 is the instant 07:00 UTC, which is what the body must carry.
    await service.addJournal(4, 'A calm day', new Date('2030-03-05T08:00:00+01:00'), 'Evening');
    const wake = new Date('2030-03-05T07:00:00.000Z');
    // 450 minutes before 07:00 is 23:30 on the previous day, so the case also crosses midnight.
    await service.addSleep(new Date(wake.getTime() - 450 * 60_000), 60, wake);
    const bodies = http.sent.map((request) => request.body);
    expect(http.calls).toEqual(['POST /wellness/entries', 'POST /wellness/entries']);
    // The bodies are compared as JSON text because an object comparison would ignore the order of
    // the keys. A sleep entry's `occurredAt` is its wake time.
    expect(bodies).toEqual([
      JSON.stringify({
        type: 'journal',
        occurredAt: '2030-03-05T07:00:00.000Z',
        title: 'Evening',
        note: 'A calm day',
        mood: 4,
      }),
      JSON.stringify({
        type: 'sleep',
        occurredAt: '2030-03-05T07:00:00.000Z',
        sleepMinutes: 450,
        sleepQuality: 60,
        bedtime: '2030-03-04T23:30:00.000Z',
        wakeTime: '2030-03-05T07:00:00.000Z',
      }),
    ]);
  });

  it('posts a mood log with its chips, leaving an empty note out, and passes failures on', async () => {
    const { http, service } = setUp(
      {},
      { status: 400, json: { message: 'note may be at most 5,000 characters long.' } },
    );
    await expect(service.addLog('mood', ['Calm'], '', NOW)).rejects.toBeInstanceOf(ApiException);
    // With an empty note the key is absent altogether, not sent as an empty string. The rejection
    // above shows that `addLog`, unlike `therapistAvatar`, lets failures reach the caller.
    expect(http.sent[0].json).toEqual({
      type: 'mood',
      occurredAt: NOW.toISOString(),
      tags: ['Calm'],
    });
  });
});
