/*
 * Pins how raw server lists become dashboard data: metrics from assessment scores, one merged
 * activity list, and the picks made from appointments and entries. The inputs are plain JSON
 * objects, often with fields missing or malformed, since the functions must cope with whatever the
 * server sent. Assessments and wellness entries are given newest first, and several results depend
 * on that order. Times are passed in explicitly, so nothing here depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/network';
import {
  _activities,
  _maps,
  _metrics,
  dashboardWindow,
  metricPercent,
  PatientDashboardData,
  upcomingCount,
} from './PatientDashboardData';

const score = (
  questionnaire: string | undefined,
  rawScore?: number,
  maximumScore?: number,
  severity?: string,
) => {
  // Fields are set one by one so that an omitted argument leaves its key out, as in a server
  // answer that lacks it. An explicit 0 is still written, and the cases below show that it can act
  // differently from an absent value.
  const value: JsonObject = {};
  if (questionnaire !== undefined) value.questionnaire = questionnaire;
  if (rawScore !== undefined) value.rawScore = rawScore;
  if (maximumScore !== undefined) value.maximumScore = maximumScore;
  if (severity !== undefined) value.severity = severity;
  return value;
};
const assessment = (...scores: JsonObject[]): JsonObject => ({ scores });

describe('_metrics', () => {
  it('is empty without assessments', () => {
    expect(_metrics([])).toEqual([]);
  });

  it('makes one metric per score of the first assessment, its history oldest first', () => {
    // The first assessment decides which metrics exist and gives their current values; the others
    // add only history. For PHQ-9 the history, read from last to first, is 27/27, 18/27 and
    // 7.9/27. The second assessment has no GAD-7 score and is skipped, leaving 21/21 and 12/21.
    // The displayed raw score is cut from 7.9 to 7 while the history keeps the fraction, and the
    // underscore in the severity becomes a space.
    const metrics = _metrics([
      assessment(score('PHQ-9', 7.9, 27, 'mild'), score('GAD-7', 12, 21, 'moderately_severe')),
      assessment(score('PHQ-9', 18, 27)),
      assessment(score('GAD-7', 21, 21), score('PHQ-9', 27, 27)),
    ]);
    expect(metrics).toEqual([
      {
        label: 'Mood',
        rawScore: 7,
        maximumScore: 27,
        severity: 'mild',
        history: [1, 18 / 27, 7.9 / 27],
      },
      {
        label: 'Anxiety',
        rawScore: 12,
        maximumScore: 21,
        severity: 'moderately severe',
        history: [1, 12 / 21],
      },
    ]);
  });

  // History values stay between 0 and 1: -3 of 10 gives 0 and 2 of 0 gives 1. An explicit 0 of 0
  // gives 1, but with both scores absent the value is 0. The label ignores case while the history
  // does not: `phq-9` is labelled "Mood" yet does not pick up the `PHQ-9` score, leaving just
  // 9/27. A score without a name gets 0 in its history despite its 3 of 10.
  it.each([
    [
      'a questionnaire only in the first assessment',
      [assessment(score('PHQ-4', 3, 12)), assessment(score('GAD-7', 1, 21))],
      'PHQ-4',
      [0.25],
    ],
    ['a maximum of 0 with a positive raw score', [assessment(score('X', 2, 0))], 'X', [1]],
    ['a maximum of 0 and a raw score of 0', [assessment(score('X', 0, 0))], 'X', [1]],
    ['a negative raw score', [assessment(score('X', -3, 10))], 'X', [0]],
    ['absent raw and maximum scores', [assessment(score('X'))], 'X', [0]],
    [
      'lower-case phq-9, matched only as written',
      [assessment(score('phq-9', 9, 27)), assessment(score('PHQ-9', 27, 27))],
      'Mood',
      [1 / 3],
    ],
    ['a score without a name', [assessment(score(undefined, 3, 10))], 'Check-in', [0]],
  ])('%s', (_name, assessments, label, history) => {
    const [metric] = _metrics(assessments);
    expect(metric.label).toBe(label);
    expect(metric.history).toEqual(history);
  });

  it('fills the defaults of an empty score, and a missing questionnaire of the first gives no metric', () => {
    expect(_metrics([assessment({})])[0]).toEqual({
      label: 'Check-in',
      rawScore: 0,
      maximumScore: 0,
      severity: 'Recorded',
      history: [0],
    });
    // A later assessment cannot stand in for the first: its `scores` is not a list, so there are
    // no metrics even though the second has a valid PHQ-9 score.
    expect(_metrics([{ scores: 'none' }, assessment(score('PHQ-9', 3, 27))])).toEqual([]);
  });

  // Absent values get defaults, but a value of the wrong type throws, so bad data is not shown as
  // a score of 0.
  it('fails on a malformed score value', () => {
    expect(() => _metrics([assessment({ questionnaire: 'PHQ-9', rawScore: 'seven' })])).toThrow(
      TypeError,
    );
  });

  // Percentages are rounded to whole numbers, with 12.5 going up to 13. A maximum of 0 gives 0
  // here, unlike the history value, which is 1 for a positive raw score.
  it.each([
    [40, 100, 40],
    [1, 3, 33],
    [1, 8, 13],
    [5, 0, 0],
  ])('percent of %i of %i is %i', (rawScore, maximumScore, percent) => {
    expect(metricPercent({ rawScore, maximumScore })).toBe(percent);
  });
});

describe('_activities', () => {
  it('merges the three lists newest first with their titles and subtitles', () => {
    // Seven of the eleven inputs survive. A completed session is dated by `completedAt`, and one
    // with a null `completedAt` by `createdAt`. The unreadable "soon" is dropped without falling
    // back to `createdAt`, as are the broken session and the times "never" and "later". Missing
    // fields get default words, and a blank name or title counts as missing, though a title with
    // text keeps its surrounding spaces.
    const activities = _activities(
      [
        {
          session: {
            status: 'completed',
            completedAt: '2030-03-03T10:00:00.000Z',
            createdAt: '2030-03-01T10:00:00.000Z',
          },
        },
        {
          session: {
            status: 'in_progress',
            completedAt: null,
            createdAt: '2030-03-02T10:00:00.000Z',
          },
        },
        {
          session: {
            status: 'completed',
            completedAt: 'soon',
            createdAt: '2030-03-02T10:00:00.000Z',
          },
        },
        { session: 'broken' },
      ],
      [
        {
          startsAt: '2030-03-06T09:00:00.000Z',
          mode: 'video',
          status: 'confirmed',
          therapist: { firstName: 'Amara', lastName: 'Okafor' },
        },
        { startsAt: '2030-03-05T09:00:00.000Z', therapist: { firstName: ' ' } },
        { startsAt: 'never' },
      ],
      [
        {
          type: 'journal',
          occurredAt: '2030-03-04T20:00:00.000Z',
          title: '  Evening ',
          note: 'Calm',
        },
        { type: 'sleep', occurredAt: '2030-03-04T07:00:00.000Z', title: '   ' },
        { occurredAt: '2030-03-04T06:00:00.000Z' },
        { type: 'mood', occurredAt: 'later' },
      ],
    );
    expect(
      activities.map(({ occurredAt, kind, title, subtitle }) => [
        occurredAt.toISOString(),
        kind,
        title,
        subtitle,
      ]),
    ).toEqual([
      ['2030-03-06T09:00:00.000Z', 'appointment', 'Session with Amara Okafor', 'video • confirmed'],
      ['2030-03-05T09:00:00.000Z', 'appointment', 'Therapy appointment', 'session • scheduled'],
      ['2030-03-04T20:00:00.000Z', 'journal', '  Evening ', 'Calm'],
      ['2030-03-04T07:00:00.000Z', 'sleep', 'Sleep entry', 'Saved wellbeing activity'],
      ['2030-03-04T06:00:00.000Z', 'wellness', 'Wellness entry', 'Saved wellbeing activity'],
      ['2030-03-03T10:00:00.000Z', 'assessment', 'ORVA Assessment', 'Assessment completed'],
      ['2030-03-02T10:00:00.000Z', 'assessment', 'ORVA Assessment', 'Assessment check-in'],
    ]);
  });

  it('holds no assessment without assessments', () => {
    expect(
      _activities([], [], [{ type: 'journal', occurredAt: '2030-03-04T20:00:00.000Z' }]).map(
        (a) => a.kind,
      ),
    ).toEqual(['journal']);
  });
});

describe('PatientDashboardData', () => {
  const NOW = new Date('2030-03-05T12:00:00.000Z');
  // The id repeats the start text, so an expected id shows directly which appointment was chosen.
  const at = (startsAt: string, status = 'confirmed'): JsonObject => ({
    id: startsAt,
    startsAt,
    status,
  });

  // In the last case 09:00 at +05:00 is 04:00 UTC and so the earlier instant, yet the other one is
  // chosen because "T05" sorts before "T09" as text. The two orders agree when all starts use the
  // same UTC format.
  it.each([
    [
      'the earliest confirmed one ahead',
      [at('2030-03-09T09:00:00.000Z'), at('2030-03-07T09:00:00.000Z')],
      '2030-03-07T09:00:00.000Z',
    ],
    ['none when the only confirmed one is past', [at('2030-03-04T09:00:00.000Z')], null],
    ['none for an unparsable start', [at('next week')], null],
    ['none for a pending one ahead', [at('2030-03-07T09:00:00.000Z', 'pending')], null],
    [
      'the string order of the texts, not the instants',
      [at('2030-03-07T09:00:00+05:00'), at('2030-03-07T05:00:00.000Z')],
      '2030-03-07T05:00:00.000Z',
    ],
  ])('nextAppointment: %s', (_name, appointments, id) => {
    const data = new PatientDashboardData([], [], [], appointments);
    expect(data.nextAppointment(NOW)?.id ?? null).toBe(id);
  });

  it('counts the upcoming appointments', () => {
    // Two of the four count: the one on 1 March is before `NOW`, and the one on 9 March is
    // cancelled.
    expect(
      upcomingCount(
        [
          at('2030-03-07T09:00:00.000Z'),
          at('2030-03-08T09:00:00.000Z'),
          at('2030-03-01T09:00:00.000Z'),
          at('2030-03-09T09:00:00.000Z', 'cancelled'),
        ],
        NOW,
      ),
    ).toBe(2);
  });

  it('lists the journals in order and finds the newest sleep with a duration', () => {
    // The first sleep entry is a log with tags and no `sleepMinutes`, so `latestSleep` passes over
    // it. It then takes the first entry with a duration, `s1`, which is the newest because the
    // list runs newest first.
    const entries: JsonObject[] = [
      { type: 'sleep', id: 'note', tags: ['Caffeine'] },
      { type: 'journal', id: 'j2' },
      { type: 'sleep', id: 's1', sleepMinutes: 450 },
      { type: 'journal', id: 'j1' },
      { type: 'sleep', id: 's0', sleepMinutes: 300 },
    ];
    const data = new PatientDashboardData([], [], entries, []);
    expect(data.journals.map((entry) => entry.id)).toEqual(['j2', 'j1']);
    expect(data.latestSleep?.id).toBe('s1');
    expect(new PatientDashboardData([], [], [], []).latestSleep).toBeNull();
  });
});

describe('dashboardWindow', () => {
  // Months count from 0 in `Date`, so `(2028, 1, 29)` is 29 February. 2027 has no such day, and
  // the date rolls over to 1 March. The dates are built in local time, as the window starts at
  // local midnight.
  it.each([
    [
      '29 February starts at 1 March a year back',
      new Date(2028, 1, 29, 15, 30),
      new Date(2027, 2, 1),
    ],
    [
      'an ordinary day starts at its midnight a year back',
      new Date(2030, 6, 14, 0, 5),
      new Date(2029, 6, 14),
    ],
  ])('%s', (_name, now, from) => {
    const window = dashboardWindow(now);
    expect(window.from).toEqual(from);
    // The end is a fixed 366 days of milliseconds after `now` and keeps its time of day, whereas
    // the start is moved to midnight.
    expect(window.to.getTime() - now.getTime()).toBe(366 * 86_400_000);
  });
});

describe('_maps', () => {
  it('keeps only the objects of a list', () => {
    // `null` and arrays also have the type "object" in JavaScript, so they must be ruled out
    // separately. An answer that is not itself a list gives an empty list, even when it wraps one
    // under `items`.
    expect(_maps([{ a: 1 }, 2, null, 'x', [3], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(_maps({ items: [] })).toEqual([]);
  });
});
