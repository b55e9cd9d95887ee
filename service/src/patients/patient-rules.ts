import { isValidPhoneNumber } from '../validation/contact-rules';
import { COUNTRY_CODES } from './country-codes';

/** The genders a profile may hold, as stored and sent. */
export const GENDERS = ['female', 'male', 'non_binary', 'prefer_not_to_say', 'other'] as const;

/** The profile keys a patient may change. */
export const PROFILE_FIELDS = [
  'gender',
  'dateOfBirth',
  'countryCode',
  'state',
  'city',
  'addressLine1',
  'emergencyContactName',
  'emergencyContactPhone',
  'emergencyContactRelationship',
  'companionName',
] as const;

/** The account keys a user may change. */
export const ACCOUNT_FIELDS = ['firstName', 'lastName'] as const;

/** One changeable profile key. */
export type ProfileField = (typeof PROFILE_FIELDS)[number];

/** One changeable account key. */
export type AccountField = (typeof ACCOUNT_FIELDS)[number];

/** Accepted changes: a new value, or null to clear the field. */
export type Changes<Field extends string> = Partial<Record<Field, string | null>>;

/** The outcome of checking a change request: what to store, or what is wrong with it. */
export interface Checked<Field extends string> {
  changes: Changes<Field>;
  problems: string[];
}

type Verdict = { value: string } | { problem: string };
type Rule = (text: string, today: string) => Verdict;

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const EARLIEST_BIRTH_YEAR = 1900;

function maxLength(label: string, limit: number): Rule {
  return (text) =>
    text.length <= limit
      ? { value: text }
      : { problem: `${label} must be at most ${limit} characters long.` };
}

/** True for a real calendar date written as YYYY-MM-DD. */
export function isCalendarDate(text: string): boolean {
  const match = ISO_DATE.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

const dateOfBirth: Rule = (text, today) => {
  if (!isCalendarDate(text)) {
    return { problem: 'Enter the date of birth as a real date in the form YYYY-MM-DD.' };
  }
  if (Number(text.slice(0, 4)) < EARLIEST_BIRTH_YEAR || text > today) {
    return { problem: 'The date of birth must lie between 1900 and today.' };
  }
  return { value: text };
};

const gender: Rule = (text) =>
  (GENDERS as readonly string[]).includes(text)
    ? { value: text }
    : { problem: `The gender must be one of ${GENDERS.join(', ')}.` };

const countryCode: Rule = (text) => {
  const code = text.toUpperCase();
  return COUNTRY_CODES.has(code)
    ? { value: code }
    : { problem: 'The country code must be a two-letter ISO country code, such as NG.' };
};

const emergencyContactPhone: Rule = (text) => {
  const compact = text.replace(/[\s().-]/g, '');
  return isValidPhoneNumber(compact)
    ? { value: compact }
    : {
        problem:
          'Enter the emergency contact’s phone number in international format, such as +2348012345678.',
      };
};

/** The companion's name: single blanks between its words, 2 to 30 characters. */
const companionName: Rule = (text) => {
  const name = text.replace(/\s+/g, ' ');
  return name.length >= 2 && name.length <= 30
    ? { value: name }
    : { problem: 'The companion’s name must be 2 to 30 characters long.' };
};

const profileRules: Record<ProfileField, Rule> = {
  gender,
  dateOfBirth,
  countryCode,
  state: maxLength('The state', 100),
  city: maxLength('The city', 100),
  addressLine1: maxLength('The address', 200),
  emergencyContactName: maxLength('The emergency contact’s name', 100),
  emergencyContactPhone,
  emergencyContactRelationship: maxLength('The relationship', 60),
  companionName,
};

const accountRules: Record<AccountField, Rule> = {
  firstName: maxLength('The first name', 100),
  lastName: maxLength('The last name', 100),
};

function check<Field extends string>(
  rules: Record<Field, Rule>,
  fields: readonly Field[],
  body: Partial<Record<Field, string | null>>,
  today: string,
): Checked<Field> {
  const changes: Changes<Field> = {};
  const problems: string[] = [];
  for (const field of fields) {
    const raw = body[field];
    if (raw === undefined) continue;
    const text = raw === null ? '' : raw.trim();
    if (text === '') {
      changes[field] = null;
      continue;
    }
    const verdict = rules[field](text, today);
    if ('problem' in verdict) problems.push(verdict.problem);
    else changes[field] = verdict.value;
  }
  return { changes, problems };
}

/** Checks and normalises a profile change; an empty or null value clears its field. */
export function checkProfileChanges(
  body: Partial<Record<ProfileField, string | null>>,
  today: string,
): Checked<ProfileField> {
  return check(profileRules, PROFILE_FIELDS, body, today);
}

/** Checks and normalises an account change; an empty or null value clears its field. */
export function checkAccountChanges(
  body: Partial<Record<AccountField, string | null>>,
): Checked<AccountField> {
  return check(accountRules, ACCOUNT_FIELDS, body, '');
}

/** The UTC calendar date of a moment, as YYYY-MM-DD. */
export function isoDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}
