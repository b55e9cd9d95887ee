import { HttpError } from '../http/http-error';
import { isoInstant, parseInstant } from '../instants';
import { WELLNESS_TYPES } from './wellness-store';
import type { NewWellnessEntry, WellnessType } from './wellness-store';

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** The longest note an entry may carry, in characters. */
export const MAX_NOTE_LENGTH = 5000;
/** The longest title. */
export const MAX_TITLE_LENGTH = 200;
/** How many chosen labels an entry may carry, and how long each may be. */
export const MAX_TAGS = 20;
export const MAX_TAG_LENGTH = 60;
/** The longest night that can be logged. */
export const MAX_SLEEP_MINUTES = 24 * 60;
/** How far ahead of the service's clock an entry may be dated (a patient's zone may run ahead). */
export const FUTURE_TOLERANCE_MS = DAY_MS;
/**
 * The widest window one listing may ask about: two years of 366 days, plus two days of slack for
 * the day the app's window gains by starting at local midnight and for a clock change between.
 */
export const MAX_WINDOW_MS = (2 * 366 + 2) * DAY_MS;

const KNOWN_KEYS = new Set([
  'type',
  'occurredAt',
  'title',
  'note',
  'mood',
  'sleepMinutes',
  'sleepQuality',
  'bedtime',
  'wakeTime',
  'tags',
]);

const INSTANT_EXAMPLE = 'such as 2030-03-05T07:00:00.000Z';

type Body = Record<string, unknown>;

/** Collects the reasons a body is refused, so one answer names all of them. */
class Problems {
  readonly sentences: string[] = [];

  add(sentence: string): undefined {
    this.sentences.push(sentence);
    return undefined;
  }
}

function present(body: Body, key: string): boolean {
  return Object.hasOwn(body, key) && body[key] !== null && body[key] !== undefined;
}

function optionalText(body: Body, key: string, max: number, problems: Problems): string | null {
  if (!present(body, key)) return null;
  const value = body[key];
  if (typeof value !== 'string') return problems.add(`${key} must be a text.`) ?? null;
  if (value.length > max) {
    return (
      problems.add(`${key} may be at most ${max.toLocaleString('en-US')} characters long.`) ?? null
    );
  }
  return value;
}

function optionalWhole(
  body: Body,
  key: string,
  [min, max]: readonly [number, number],
  problems: Problems,
): number | null {
  if (!present(body, key)) return null;
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    return problems.add(`${key} must be a whole number from ${min} to ${max}.`) ?? null;
  }
  return value;
}

function optionalInstant(body: Body, key: string, problems: Problems): number | null {
  if (!present(body, key)) return null;
  const value = body[key];
  const instant = typeof value === 'string' ? parseInstant(value) : undefined;
  if (instant === undefined) {
    return problems.add(`${key} must be an ISO 8601 date-time ${INSTANT_EXAMPLE}.`) ?? null;
  }
  return instant;
}

function typeOf(body: Body, problems: Problems): WellnessType | null {
  const value = body.type;
  if (typeof value === 'string' && (WELLNESS_TYPES as readonly string[]).includes(value)) {
    return value as WellnessType;
  }
  return problems.add(`type must be one of ${WELLNESS_TYPES.join(', ')}.`) ?? null;
}

function occurredAtOf(body: Body, now: number, problems: Problems): number | null {
  if (!present(body, 'occurredAt')) {
    return problems.add(`occurredAt is required: when it happened, ${INSTANT_EXAMPLE}.`) ?? null;
  }
  const instant = optionalInstant(body, 'occurredAt', problems);
  if (instant !== null && instant > now + FUTURE_TOLERANCE_MS) {
    return problems.add('occurredAt may not be more than a day in the future.') ?? null;
  }
  return instant;
}

function tagsOf(body: Body, problems: Problems): string[] {
  if (!present(body, 'tags')) return [];
  const value = body.tags;
  const valid =
    Array.isArray(value) &&
    value.length <= MAX_TAGS &&
    value.every((tag) => typeof tag === 'string' && tag.length > 0 && tag.length <= MAX_TAG_LENGTH);
  if (!valid) {
    problems.add(
      `tags must be a list of at most ${MAX_TAGS} texts of 1 to ${MAX_TAG_LENGTH} characters.`,
    );
    return [];
  }
  return [...new Set(value as string[])];
}

interface SleepFields {
  sleepMinutes: number | null;
  bedtime: number | null;
  wakeTime: number | null;
}

/** A duration travels with the two times it was measured between, and must agree with them. */
function sleepOf(body: Body, type: WellnessType | null, problems: Problems): SleepFields {
  const sleepMinutes = optionalWhole(body, 'sleepMinutes', [0, MAX_SLEEP_MINUTES], problems);
  const bedtime = optionalInstant(body, 'bedtime', problems);
  const wakeTime = optionalInstant(body, 'wakeTime', problems);
  const none = { sleepMinutes: null, bedtime: null, wakeTime: null };
  const given = ['sleepMinutes', 'bedtime', 'wakeTime'].filter((key) => present(body, key));
  if (given.length === 0) return none;
  if (type !== null && type !== 'sleep') {
    problems.add('sleepMinutes, bedtime and wakeTime belong to sleep entries only.');
    return none;
  }
  if (given.length < 3) {
    problems.add('A sleep duration needs all three of sleepMinutes, bedtime and wakeTime.');
    return none;
  }
  if (sleepMinutes === null || bedtime === null || wakeTime === null) return none;
  if (wakeTime <= bedtime) {
    problems.add('wakeTime must be later than bedtime.');
    return none;
  }
  const measured = Math.trunc((wakeTime - bedtime) / MINUTE_MS);
  if (measured > MAX_SLEEP_MINUTES) {
    problems.add('A logged sleep may last at most 24 hours.');
    return none;
  }
  if (measured !== sleepMinutes) {
    problems.add(
      `sleepMinutes must be the whole minutes from bedtime to wakeTime, here ${measured}.`,
    );
    return none;
  }
  return { sleepMinutes, bedtime, wakeTime };
}

/** The entry a request body describes, or a 400 naming every reason it is refused. */
export function checkNewEntry(body: unknown, now: number): NewWellnessEntry {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'Send the entry as a JSON object.');
  }
  const fields = body as Body;
  const problems = new Problems();
  const unknown = Object.keys(fields).filter((key) => !KNOWN_KEYS.has(key));
  for (const key of unknown) problems.add(`${key} is not a field of a wellness entry.`);
  const type = typeOf(fields, problems);
  const entry: NewWellnessEntry = {
    type: type ?? 'journal',
    occurredAt: occurredAtOf(fields, now, problems) ?? 0,
    title: optionalText(fields, 'title', MAX_TITLE_LENGTH, problems),
    note: optionalText(fields, 'note', MAX_NOTE_LENGTH, problems),
    mood: optionalWhole(fields, 'mood', [1, 5], problems),
    sleepQuality: optionalWhole(fields, 'sleepQuality', [20, 100], problems),
    ...sleepOf(fields, type, problems),
    tags: tagsOf(fields, problems),
  };
  if (problems.sentences.length > 0) throw new HttpError(400, problems.sentences);
  return entry;
}

/** The window of a listing, checked: both ends given, in order, at most two years apart. */
export function checkWindow(query: { from?: string; to?: string }): { from: number; to: number } {
  const problems = new Problems();
  const end = (key: 'from' | 'to') => {
    const text = query[key];
    if (text === undefined || text === '') {
      return problems.add(`${key} is required: an ISO 8601 date-time ${INSTANT_EXAMPLE}.`);
    }
    const instant = parseInstant(text);
    if (instant === undefined) {
      return problems.add(`${key} must be an ISO 8601 date-time ${INSTANT_EXAMPLE}.`);
    }
    return instant;
  };
  const from = end('from');
  const to = end('to');
  if (from !== undefined && to !== undefined) {
    if (to < from) problems.add('to must not be earlier than from.');
    else if (to - from > MAX_WINDOW_MS)
      problems.add('Ask for at most two years of entries at a time.');
  }
  if (problems.sentences.length > 0 || from === undefined || to === undefined) {
    throw new HttpError(400, problems.sentences);
  }
  return { from, to };
}

/** The UTC text of an optional instant. */
export function optionalIso(instant: number | null): string | undefined {
  return instant === null ? undefined : isoInstant(instant);
}
