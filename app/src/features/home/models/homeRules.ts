import { LONG_MONTH_NAMES, SHORT_MONTH_NAMES } from '@/core/format/calendarNames';
import { textForm, type JsonObject } from '@/core/network';
import { field, objectOrEmpty } from '@/core/network/jsonFields';
import {
  metricPercent,
  parseDateTime,
  type DashboardActivity,
  type DashboardMetric,
} from './PatientDashboardData';

function textOf(object: JsonObject, key: string): string | null {
  const value = field(object, key);
  return value === undefined || value === null ? null : textForm(value);
}

function numberOf(object: JsonObject, key: string): number | null {
  const value = field(object, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The patient's first name from the profile answer; "there" without one. */
export function firstNameOf(profile: JsonObject | null): string {
  const name = profile ? textOf(objectOrEmpty(field(profile, 'account')), 'firstName') : null;
  const trimmed = name?.trim() ?? '';
  return trimmed === '' ? 'there' : trimmed;
}

/** The patient's own picture address, when the profile has one. */
export function avatarUrlOf(profile: JsonObject | null): string | null {
  const url = profile ? textOf(objectOrEmpty(field(profile, 'account')), 'avatarUrl') : null;
  return url && url.trim() !== '' ? url : null;
}

/** 100 minus the average percentage of the metrics, rounded and kept in 0..100; 0 without any. */
export function wellbeingScore(metrics: readonly DashboardMetric[]): number {
  if (metrics.length === 0) return 0;
  const sum = metrics.reduce((total, metric) => total + metricPercent(metric), 0);
  return Math.min(100, Math.max(0, Math.round(100 - sum / metrics.length)));
}

/** "Mar 5, 2030". */
export function dateLabel(date: Date): string {
  return `${SHORT_MONTH_NAMES[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/** "March 5, 2030". */
export function longDateLabel(date: Date): string {
  return `${LONG_MONTH_NAMES[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/** What the sleep card shows of a logged night. */
export interface SleepTexts {
  duration: string;
  quality: number;
  sentence: string;
  bedtime: string;
  wakeTime: string;
}

/** The hour on the 12-hour clock with AM or PM, in local time; "—" when absent or unparsable. */
export function clockText(text: string | null): string {
  const date = parseDateTime(text);
  if (date === null) return '—';
  const hours = date.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour}:${String(date.getMinutes()).padStart(2, '0')} ${hours >= 12 ? 'PM' : 'AM'}`;
}

/** The texts of the sleep card for an entry with a duration; null for the empty card. */
export function sleepTexts(entry: JsonObject | null): SleepTexts | null {
  const minutes = entry ? numberOf(entry, 'sleepMinutes') : null;
  if (entry === null || minutes === null) return null;
  const whole = Math.trunc(minutes);
  const quality = numberOf(entry, 'sleepQuality');
  return {
    duration: `${Math.trunc(whole / 60)} h ${whole % 60} min`,
    quality: quality === null ? 0 : Math.trunc(quality),
    sentence:
      quality === null
        ? 'Sleep duration recorded.'
        : quality < 70
          ? 'Your sleep quality may be worth monitoring.'
          : 'You recorded restorative sleep.',
    bedtime: clockText(textOf(entry, 'bedtime')),
    wakeTime: clockText(textOf(entry, 'wakeTime')),
  };
}

/** The number of days of the month of `date`. */
export function daysInMonth(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
}

/** How many journal entries fall in the month and year of `today`, in local time. */
export function journalsThisMonth(journals: readonly JsonObject[], today: Date): number {
  return journals.filter((entry) => {
    const at = parseDateTime(textOf(entry, 'occurredAt'));
    return (
      at !== null && at.getFullYear() === today.getFullYear() && at.getMonth() === today.getMonth()
    );
  }).length;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The activities of one local day, newest first. */
export function activitiesOn(
  activities: readonly DashboardActivity[],
  day: Date,
): DashboardActivity[] {
  return activities.filter((activity) => sameLocalDay(activity.occurredAt, day));
}

/** The fill of each kind of activity in the calendar. */
export const activityColours = {
  assessment: '#20285F',
  appointment: '#FFA147',
  sleep: '#B269FF',
  journal: '#9DB667',
} as const;

/** The fill of a calendar day: the kind of its newest activity; null for none or another kind. */
export function dayColour(activities: readonly DashboardActivity[], day: Date): string | null {
  const [newest] = activitiesOn(activities, day);
  switch (newest?.kind) {
    case 'assessment':
      return activityColours.assessment;
    case 'appointment':
      return activityColours.appointment;
    case 'sleep':
      return activityColours.sleep;
    case 'journal':
    case 'mood':
      return activityColours.journal;
    default:
      return null;
  }
}

/** What a journal dialog saves: nothing for a blank note; a title of its own or the default. */
export function journalToSave(
  title: string,
  note: string,
  mood: number,
): { mood: number; note: string; title: string } | null {
  const trimmedNote = note.trim();
  if (trimmedNote === '') return null;
  return { mood: Math.round(mood), note: trimmedNote, title: title.trim() || 'Journal entry' };
}

/** What a sleep dialog saves: a night of `hours` ending now, its quality out of 5 as 20..100. */
export function sleepToSave(
  hours: number,
  quality: number,
  now: Date,
): { bedtime: Date; sleepQuality: number; wakeTime: Date } {
  const minutes = Math.round(hours * 60);
  return {
    bedtime: new Date(now.getTime() - minutes * 60_000),
    sleepQuality: Math.round(quality * 20),
    wakeTime: now,
  };
}

/** The line a screen reader reads for a metric row and its sparkline. */
export function metricDescription(metric: DashboardMetric): string {
  const lastFive = metric.history
    .slice(-5)
    .map((value) => `${Math.round(value * 100)}%`)
    .join(', ');
  return `${metric.label}: ${metric.rawScore} of ${metric.maximumScore}, ${metric.severity}; last five: ${lastFive}`;
}

/** The home sections the patient can hide, as the customise-home screen names them. */
export const HomeSection = {
  assessment: 'Assessment',
  metrics: 'Mental health metrics',
  therapist: 'Therapist',
  wellness: 'Wellness',
} as const;
