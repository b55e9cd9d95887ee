/*
 * Seeds the therapist directory: for each roster entry it finds or creates the account, then saves
 * the profile and the weekly hours under that account's id. One transaction spans the whole
 * roster, so a failure leaves no half-seeded list. The writes respect existing data: names are
 * filled in only where null, and stored profiles and hours stay as they are.
 */
import type { ServiceContext } from '../context';
import type { SeedStep } from './run-seeds';
import { ensureTherapistAccount } from './therapist-accounts';
import { THERAPIST_ROSTER } from './therapist-roster';
import type { RosterHours, RosterTherapist } from './therapist-roster';

/**
 * Minutes since midnight: "13:00" splits into 13 and 0, giving 13 * 60 + 0 = 780.
 */
function minutesOf(clock: string): number {
  const [hours, minutes] = clock.split(':').map(Number);
  return hours * 60 + minutes;
}

function saveProfile(context: ServiceContext, id: string, therapist: RosterTherapist): void {
  const { db } = context;
  db.prepare(
    `UPDATE users SET first_name = COALESCE(first_name, ?), last_name = COALESCE(last_name, ?)
     WHERE id = ?`,
  ).run(therapist.firstName, therapist.lastName, id);
  db.prepare(
    `INSERT INTO therapist_profiles (user_id, professional_title, bio, specializations, languages,
       session_modes, years_of_experience, rating_average, review_count, utc_offset_minutes,
       picture_colour, verified_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id) DO NOTHING`,
  ).run(
    id,
    therapist.professionalTitle,
    therapist.bio,
    JSON.stringify(therapist.specializations),
    JSON.stringify(therapist.languages),
    JSON.stringify(therapist.sessionModes),
    therapist.yearsOfExperience,
    therapist.ratingAverage,
    therapist.reviewCount,
    therapist.utcOffsetMinutes,
    therapist.pictureColour,
    context.clock.now(),
  );
}

function saveHours(context: ServiceContext, id: string, hours: RosterHours[]): void {
  const { db } = context;
  const existing = db
    .prepare<[string], number>('SELECT COUNT(*) FROM therapist_availability WHERE therapist_id = ?')
    .pluck()
    .get(id);
  // One stored row is enough to skip the whole insert, so hours already present are neither
  // doubled nor mixed with the roster's.
  if (existing) return;
  const insert = db.prepare(
    `INSERT INTO therapist_availability (therapist_id, weekday, start_minute, end_minute)
     VALUES (?, ?, ?, ?)`,
  );
  for (const stretch of hours) {
    for (const day of stretch.days)
      insert.run(id, day, minutesOf(stretch.from), minutesOf(stretch.to));
  }
}

/**
 * The demo therapists' directory profiles and weekly hours, creating the accounts not seeded
 * before (verified, with the seeded therapists' password).
 */
export const therapistProfiles: SeedStep = {
  name: 'therapist-profiles',
  async run(context: ServiceContext) {
    // Hashed before the transaction opens, because better-sqlite3 transactions are synchronous and
    // cannot await. The one hash serves every account created below.
    const passwordHash = await context.passwords.hash(context.seedTherapistPassword);
    context.db.transaction(() => {
      for (const therapist of THERAPIST_ROSTER) {
        const id = ensureTherapistAccount(
          context.accounts,
          therapist.email,
          passwordHash,
          context.clock.now(),
        );
        saveProfile(context, id, therapist);
        saveHours(context, id, therapist.hours);
      }
    })();
  },
};
