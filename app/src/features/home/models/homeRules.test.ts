/*
 * Pins the pure rules behind the home screen with fixed inputs: scores, names, date and clock
 * texts, sleep and journal values, and calendar colours. Tables passed to `it.each` cover the edge
 * cases, one row per case. Times are built from local date parts, so the expected texts don't
 * depend on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardActivity, DashboardMetric } from './PatientDashboardData';
import {
  activitiesOn,
  clockText,
  dateLabel,
  dayColour,
  daysInMonth,
  firstNameOf,
  journalsThisMonth,
  journalToSave,
  longDateLabel,
  metricDescription,
  sleepTexts,
  sleepToSave,
  wellbeingScore,
} from './homeRules';

const metric = (rawScore: number, maximumScore: number): DashboardMetric => ({
  label: 'Mood',
  rawScore,
  maximumScore,
  severity: 'mild',
  history: [0.5],
});

/** A local time on 5 March 2030. */
const local = (hours: number, minutes: number, day = 5, month = 2) =>
  new Date(2030, month, day, hours, minutes).toISOString();

describe('home rules', () => {
  // The score is 100 minus the average percentage: 40 and 70 average 55, which leaves 45. A full
  // 27 of 27 leaves 0, the same number the early return gives for an empty list.
  it.each([
    ['no metrics', [], 0],
    ['40 % and 70 %', [metric(40, 100), metric(70, 100)], 45],
    ['one full metric', [metric(27, 27)], 0],
    ['one empty metric', [metric(0, 27)], 100],
  ])('wellbeing score with %s is %i', (_name, metrics, score) => {
    expect(wellbeingScore(metrics)).toBe(score);
  });

  it.each([
    [{ account: { firstName: '  Ada ' } }, 'Ada'],
    [{ account: { firstName: '   ' } }, 'there'],
    [{ profile: {} }, 'there'],
    [null, 'there'],
  ])('first name of %j is %s', (profile, name) => {
    expect(firstNameOf(profile)).toBe(name);
  });

  it('labels dates', () => {
    expect(dateLabel(new Date(2030, 0, 9))).toBe('Jan 9, 2030');
    expect(longDateLabel(new Date(2030, 11, 31))).toBe('December 31, 2030');
  });

  // 70 is the first quality that reads as restorative. Without a quality the number falls back to
  // 0, but the sentence stays neutral instead of treating that 0 as a poor night.
  it.each([
    [
      { sleepMinutes: 450, sleepQuality: 60 },
      '7 h 30 min',
      60,
      'Your sleep quality may be worth monitoring.',
    ],
    [{ sleepMinutes: 450, sleepQuality: 70 }, '7 h 30 min', 70, 'You recorded restorative sleep.'],
    [{ sleepMinutes: 59 }, '0 h 59 min', 0, 'Sleep duration recorded.'],
  ])('sleep texts of %j', (entry, duration, quality, sentence) => {
    expect(sleepTexts(entry)).toMatchObject({
      duration,
      quality,
      sentence,
      bedtime: '—',
      wakeTime: '—',
    });
  });

  it('has no sleep texts without a duration', () => {
    expect(sleepTexts({ type: 'sleep', tags: ['Caffeine'] })).toBeNull();
    expect(sleepTexts(null)).toBeNull();
  });

  // Hours 0 and 12 both leave remainder 0 and must read as 12, while AM turns to PM at hour 12.
  it.each([
    [local(0, 15), '12:15 AM'],
    [local(12, 5), '12:05 PM'],
    [local(23, 30), '11:30 PM'],
    [local(7, 0), '7:00 AM'],
    ['not a time', '—'],
    [null, '—'],
  ])('clock text of %s is %s', (text, shown) => {
    expect(clockText(text)).toBe(shown);
  });

  it('counts the days of a month and the journals of this month only', () => {
    const today = new Date(2030, 2, 15);
    expect(daysInMonth(today)).toBe(31);
    expect(daysInMonth(new Date(2028, 1, 3))).toBe(29);
    // 1 and 31 March count, even though the 31st lies after `today`; 28 February and the
    // unparsable time drop out.
    const journals = [
      { occurredAt: local(9, 0, 1) },
      { occurredAt: local(9, 0, 31) },
      { occurredAt: local(9, 0, 28, 1) },
      { occurredAt: 'broken' },
    ];
    expect(journalsThisMonth(journals, today)).toBe(2);
  });

  it('colours a day by its newest activity', () => {
    const on = (kind: string, hours: number): DashboardActivity => ({
      kind,
      occurredAt: new Date(2030, 2, 5, hours),
      title: kind,
      subtitle: '',
    });
    const day = new Date(2030, 2, 5);
    // The 22:00 sleep entry wins because it comes first: the day filter keeps the list order and
    // doesn't sort, so callers must pass activities newest first.
    expect(dayColour([on('sleep', 22), on('journal', 8)], day)).toBe('#B269FF');
    expect(dayColour([on('mood', 9)], day)).toBe('#9DB667');
    expect(dayColour([on('stress', 9)], day)).toBeNull();
    expect(dayColour([on('assessment', 9)], new Date(2030, 2, 6))).toBeNull();
    expect(activitiesOn([on('sleep', 22), on('journal', 8)], day).map((a) => a.kind)).toEqual([
      'sleep',
      'journal',
    ]);
  });

  it.each([
    ['a blank note saves nothing', '  Title ', '   ', 3, null],
    [
      'a note without a title is a Journal entry',
      '  ',
      ' Calm day ',
      4.4,
      { mood: 4, note: 'Calm day', title: 'Journal entry' },
    ],
    ['a title is trimmed', ' Evening ', 'ok', 5, { mood: 5, note: 'ok', title: 'Evening' }],
  ])('journal dialog: %s', (_name, title, note, mood, saved) => {
    expect(journalToSave(title, note, mood)).toEqual(saved);
  });

  // 7.5 hours are 450 minutes, which reach back from 07:00 across midnight. Quality 3 of 5 becomes
  // 3 × 20 = 60.
  it('logs 7.5 hours saved at 07:00 as a night from 23:30 the day before', () => {
    const now = new Date(2030, 2, 5, 7, 0);
    const saved = sleepToSave(7.5, 3, now);
    expect(saved.bedtime).toEqual(new Date(2030, 2, 4, 23, 30));
    expect(saved.wakeTime).toBe(now);
    expect(saved.sleepQuality).toBe(60);
    expect((saved.wakeTime.getTime() - saved.bedtime.getTime()) / 60_000).toBe(450);
  });

  it('describes a metric for a screen reader', () => {
    // Six points go in and the oldest, 100%, is left out.
    expect(
      metricDescription({
        label: 'Mood',
        rawScore: 7,
        maximumScore: 27,
        severity: 'mild',
        history: [1, 0.9, 0.8, 0.6, 0.4, 0.26],
      }),
    ).toBe('Mood: 7 of 27, mild; last five: 90%, 80%, 60%, 40%, 26%');
  });
});
