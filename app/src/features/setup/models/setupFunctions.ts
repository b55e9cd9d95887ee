import { SetupValidationError } from './SetupValidationError';

/** The texts of the set-up steps that are refused before anything is sent. */
export const SetupValidationText = Object.freeze({
  emergencyContactIncomplete: 'Complete all emergency contact fields',
  groupTooSmall: 'Choose at least two group members',
  noValidInvitee: 'Add at least one valid email address',
  tooManyInvitees: 'Invitations exceed available group seats',
} as const);

/** Smallest and largest group, the patient included. */
export const MIN_GROUP_SIZE = 2;
export const MAX_GROUP_SIZE = 12;

/** The country code put before a phone number typed without one. */
const HOME_COUNTRY_CODE = '+234';

const INVITEE_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/**
 * A typed phone number in international form: separators dropped; a number with its own "+" kept,
 * a leading 0 replaced by the home country code, any other number prefixed with it.
 */
export function normalizePhone(typed: string): string {
  const kept = typed.replace(/[^0-9+]/g, '');
  if (kept.startsWith('+')) return kept;
  if (kept.startsWith('0')) return HOME_COUNTRY_CODE + kept.slice(1);
  return HOME_COUNTRY_CODE + kept;
}

/** The invitee entries as addresses to send: trimmed, lower case, well formed, each once. */
export function cleanInvitees(entries: readonly string[]): string[] {
  const addresses = entries
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => INVITEE_PATTERN.test(entry));
  return [...new Set(addresses)];
}

/** The seats a group of `groupSize` leaves for invited members: the patient holds one. */
export function inviteeSeats(groupSize: number): number {
  return groupSize - 1;
}

/** A group size brought into 2..12 (fractions cut off). */
export function clampGroupSize(size: number): number {
  return Math.min(MAX_GROUP_SIZE, Math.max(MIN_GROUP_SIZE, Math.trunc(size)));
}

/** The notification choices of a new patient, keyed by their labels, in display order. */
export function defaultNotificationPreferences(): Map<string, boolean> {
  return new Map([
    ['Session reminders', true],
    ['Therapist messages', true],
    ['Wellness tips', true],
    ['Crisis follow-ups', true],
    ['Marketing & updates', false],
  ]);
}

/** The five switches the service keeps for a patient's notifications. */
export type NotificationPreferencesUpdate = {
  readonly appointmentReminders: boolean;
  readonly emailEnabled: boolean;
  readonly pushEnabled: boolean;
  readonly smsEnabled: boolean;
  readonly inAppEnabled: boolean;
};

/**
 * The service's switches from the patient's choices; a missing label counts as on, in-app is
 * always on and the marketing choice is not the service's to know.
 */
export function notificationPreferencesUpdate(
  choices: ReadonlyMap<string, boolean>,
): NotificationPreferencesUpdate {
  const on = (label: string) => choices.get(label) ?? true;
  return {
    appointmentReminders: on('Session reminders'),
    emailEnabled: on('Therapist messages'),
    pushEnabled: on('Wellness tips'),
    smsEnabled: on('Crisis follow-ups'),
    inAppEnabled: true,
  };
}

/** The error text a failed set-up step keeps: a refusal's own text, else the failure's text form. */
export function setupErrorText(failure: unknown): string {
  if (failure instanceof SetupValidationError) return failure.message;
  return String(failure).replace('Exception: ', '');
}
