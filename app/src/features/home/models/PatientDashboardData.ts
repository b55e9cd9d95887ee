import { isJsonObject, textForm, type JsonObject, type JsonValue } from '@/core/network';
import { field, objectOrEmpty, optionalNumber } from '@/core/network/jsonFields';

/** One questionnaire score of the latest assessment, with its course over the assessments. */
export interface DashboardMetric {
  readonly label: string;
  readonly rawScore: number;
  readonly maximumScore: number;
  readonly severity: string;
  /** One fraction from 0 to 1 per assessment with this questionnaire, oldest first. */
  readonly history: readonly number[];
}

/** One line of the merged timeline: an assessment, an appointment or a wellness entry. */
export interface DashboardActivity {
  readonly occurredAt: Date;
  /** "assessment", "appointment", or the wellness entry's type. */
  readonly kind: string;
  readonly title: string;
  readonly subtitle: string;
}

/** Rounds to the nearest integer, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The score as a percentage of its maximum; 0 when there is no maximum. */
export function metricPercent(metric: Pick<DashboardMetric, 'rawScore' | 'maximumScore'>): number {
  if (metric.maximumScore === 0) return 0;
  return roundHalfAway((metric.rawScore * 100) / metric.maximumScore);
}

/** The object elements of a JSON list, in order; anything but a list gives none. */
export function _maps(value: JsonValue | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** The text form of the value under `key`; null when absent or null. */
function textAt(object: JsonObject, key: string): string | null {
  const value = field(object, key);
  return value === undefined || value === null ? null : textForm(value);
}

/** A date-time read leniently: anything that does not parse counts as absent. */
export function parseDateTime(text: string | null): Date | null {
  if (text === null) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

function metricLabel(name: string): string {
  switch (name.toUpperCase()) {
    case 'PHQ-9':
      return 'Mood';
    case 'GAD-7':
      return 'Anxiety';
    default:
      return name;
  }
}

function historyPoint(score: JsonObject): number {
  const raw = optionalNumber(score, 'rawScore') ?? 0;
  const maximum = optionalNumber(score, 'maximumScore') ?? 1;
  const fraction = raw / maximum;
  // 0 ÷ 0: a questionnaire without a range counts as full.
  if (Number.isNaN(fraction)) return 1;
  return Math.min(1, Math.max(0, fraction));
}

/** One metric per score of the first assessment, each with its history over all of them. */
export function _metrics(assessments: readonly JsonObject[]): DashboardMetric[] {
  if (assessments.length === 0) return [];
  const latest = _maps(field(assessments[0], 'scores'));
  return latest.map((score) => {
    const name = textAt(score, 'questionnaire') ?? 'Check-in';
    const history: number[] = [];
    for (let i = assessments.length - 1; i >= 0; i -= 1) {
      const match = _maps(field(assessments[i], 'scores')).find(
        (candidate) => textAt(candidate, 'questionnaire') === name,
      );
      if (match) history.push(historyPoint(match));
    }
    const raw = optionalNumber(score, 'rawScore');
    const maximum = optionalNumber(score, 'maximumScore');
    return {
      label: metricLabel(name),
      rawScore: raw === null ? 0 : Math.trunc(raw),
      maximumScore: maximum === null ? 0 : Math.trunc(maximum),
      severity: textAt(score, 'severity')?.replaceAll('_', ' ') ?? 'Recorded',
      history: history.length > 0 ? history : [0],
    };
  });
}

function assessmentActivity(assessment: JsonObject): DashboardActivity | null {
  const session = objectOrEmpty(field(assessment, 'session'));
  // A session still open sends its completion time as null, which reads as not given.
  const completed = textAt(session, 'completedAt');
  const occurredAt = parseDateTime(completed ?? textAt(session, 'createdAt'));
  if (occurredAt === null) return null;
  return {
    occurredAt,
    kind: 'assessment',
    title: 'ORVA Assessment',
    subtitle:
      textAt(session, 'status') === 'completed' ? 'Assessment completed' : 'Assessment check-in',
  };
}

function appointmentActivity(appointment: JsonObject): DashboardActivity | null {
  const occurredAt = parseDateTime(textAt(appointment, 'startsAt'));
  if (occurredAt === null) return null;
  const therapist = objectOrEmpty(field(appointment, 'therapist'));
  const name =
    `${textAt(therapist, 'firstName') ?? ''} ${textAt(therapist, 'lastName') ?? ''}`.trim();
  return {
    occurredAt,
    kind: 'appointment',
    title: name === '' ? 'Therapy appointment' : `Session with ${name}`,
    subtitle: `${textAt(appointment, 'mode') ?? 'session'} • ${textAt(appointment, 'status') ?? 'scheduled'}`,
  };
}

function entryActivity(entry: JsonObject): DashboardActivity | null {
  const occurredAt = parseDateTime(textAt(entry, 'occurredAt'));
  if (occurredAt === null) return null;
  const type = textAt(entry, 'type') ?? 'wellness';
  const title = textAt(entry, 'title');
  return {
    occurredAt,
    kind: type,
    title:
      title !== null && title.trim() !== ''
        ? title
        : `${type.charAt(0).toUpperCase()}${type.slice(1)} entry`,
    subtitle: textAt(entry, 'note') ?? 'Saved wellbeing activity',
  };
}

/** Assessments, appointments and wellness entries as one timeline, newest first. */
export function _activities(
  assessments: readonly JsonObject[],
  appointments: readonly JsonObject[],
  entries: readonly JsonObject[],
): DashboardActivity[] {
  const all = [
    ...assessments.map(assessmentActivity),
    ...appointments.map(appointmentActivity),
    ...entries.map(entryActivity),
  ].filter((activity): activity is DashboardActivity => activity !== null);
  return all.sort((a, b) => b.occurredAt.getTime() - a.occurredAt.getTime());
}

/** Confirmed appointments that start later than `now`. */
function upcoming(appointments: readonly JsonObject[], now: Date): JsonObject[] {
  return appointments.filter((appointment) => {
    if (textAt(appointment, 'status') !== 'confirmed') return false;
    const startsAt = parseDateTime(textAt(appointment, 'startsAt'));
    return startsAt !== null && startsAt.getTime() > now.getTime();
  });
}

/** How many confirmed appointments lie ahead. */
export function upcomingCount(appointments: readonly JsonObject[], now: Date = new Date()): number {
  return upcoming(appointments, now).length;
}

/** Everything the home screen shows of the patient's own record; never changed once built. */
export class PatientDashboardData {
  constructor(
    readonly metrics: readonly DashboardMetric[],
    readonly activities: readonly DashboardActivity[],
    /** The wellness entries exactly as the service sent them, in its order (newest first). */
    readonly wellnessEntries: readonly JsonObject[],
    /** The patient's appointments exactly as the service sent them. */
    readonly appointments: readonly JsonObject[],
  ) {}

  /** The earliest confirmed appointment still ahead, by its start text; null when none. */
  nextAppointment(now: Date = new Date()): JsonObject | null {
    const ahead = upcoming(this.appointments, now);
    // The start texts are compared as received: all of them are UTC texts of one shape.
    ahead.sort((a, b) => {
      const left = textAt(a, 'startsAt') ?? '';
      const right = textAt(b, 'startsAt') ?? '';
      return left < right ? -1 : left > right ? 1 : 0;
    });
    return ahead[0] ?? null;
  }

  /** The journal entries, in list order. */
  get journals(): JsonObject[] {
    return this.wellnessEntries.filter((entry) => textAt(entry, 'type') === 'journal');
  }

  /**
   * The newest sleep log with a duration. A sleep note saved without one (the sleep factors of
   * the Log sleep page) would otherwise hide the last night that was measured.
   */
  get latestSleep(): JsonObject | null {
    return (
      this.wellnessEntries.find(
        (entry) =>
          textAt(entry, 'type') === 'sleep' && typeof field(entry, 'sleepMinutes') === 'number',
      ) ?? null
    );
  }

  /** The entries of the patient's own mood, sleep and stress logs, newest first. */
  entriesOfType(type: string): JsonObject[] {
    return this.wellnessEntries.filter((entry) => textAt(entry, 'type') === type);
  }
}

/** The 366 days the window reaches ahead of now. */
const WINDOW_AHEAD_MS = 31_622_400_000;

/**
 * The window of wellness entries the dashboard asks for: from local midnight of the same date a
 * year ago (29 February rolls on to 1 March) to 366 days from now.
 */
export function dashboardWindow(now: Date): { from: Date; to: Date } {
  const from = new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
  return { from, to: new Date(now.getTime() + WINDOW_AHEAD_MS) };
}
