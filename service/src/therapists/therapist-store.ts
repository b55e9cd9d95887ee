/*
 * Reads therapists and their weekly hours from the database and never writes. The three directory
 * queries extend one shared SELECT, so pages, total and single lookups agree on who counts as
 * verified. Rows pass through one mapping that renames columns and parses the lists.
 */
import type { Db } from '../db/database';

/** A verified therapist with the profile the directory shows. */
export interface Therapist {
  id: string;
  firstName: string | null;
  lastName: string | null;
  avatarUrl: string | null;
  professionalTitle: string;
  bio: string;
  specializations: string[];
  languages: string[];
  sessionModes: string[];
  yearsOfExperience: number | null;
  ratingAverage: number | null;
  reviewCount: number;
  /**
   * Kept out of the directory's JSON, like `pictureColour`.
   */
  utcOffsetMinutes: number;
  pictureColour: string;
}

/** Open hours on one weekday (0 is Sunday), in minutes after the therapist's local midnight. */
export interface WeeklyWindow {
  weekday: number;
  /**
   * For example, 09:00 is 540 and 17:00 is 1020.
   */
  startMinute: number;
  endMinute: number;
}

/**
 * The three lists are still JSON text here.
 */
interface TherapistRow {
  id: string;
  first_name: string | null;
  last_name: string | null;
  avatar_url: string | null;
  professional_title: string;
  bio: string;
  specializations: string;
  languages: string;
  session_modes: string;
  years_of_experience: number | null;
  rating_average: number | null;
  review_count: number;
  utc_offset_minutes: number;
  picture_colour: string;
}

/**
 * Callers append `AND`, `ORDER BY` or wrap it in a count, so it must end inside the WHERE clause.
 * The inner join leaves out accounts without a profile.
 */
const SELECT_VERIFIED = `
  SELECT users.id, users.first_name, users.last_name, users.avatar_url, profile.*
  FROM therapist_profiles AS profile JOIN users ON users.id = profile.user_id
  WHERE users.role = 'therapist' AND profile.verified_at IS NOT NULL`;

/**
 * Malformed list text makes `JSON.parse` throw, which fails the whole page and not just one row.
 */
function fromRow(row: TherapistRow): Therapist {
  return {
    id: row.id,
    firstName: row.first_name,
    lastName: row.last_name,
    avatarUrl: row.avatar_url,
    professionalTitle: row.professional_title,
    bio: row.bio,
    specializations: JSON.parse(row.specializations) as string[],
    languages: JSON.parse(row.languages) as string[],
    sessionModes: JSON.parse(row.session_modes) as string[],
    yearsOfExperience: row.years_of_experience,
    ratingAverage: row.rating_average,
    reviewCount: row.review_count,
    utcOffsetMinutes: row.utc_offset_minutes,
    pictureColour: row.picture_colour,
  };
}

/** Reads the verified therapists and their weekly hours. */
export class TherapistStore {
  private readonly db: Db;

  constructor(db: Db) {
    this.db = db;
  }

  /** One page of the directory, by last and first name. */
  listVerified(offset: number, limit: number): Therapist[] {
    // The values bind as limit, then offset, the reverse of the parameters. The id breaks ties
    // between equal names, so paging keeps a stable order.
    return this.db
      .prepare<[number, number], TherapistRow>(
        `${SELECT_VERIFIED} ORDER BY users.last_name, users.first_name, users.id LIMIT ? OFFSET ?`,
      )
      .all(limit, offset)
      .map(fromRow);
  }

  countVerified(): number {
    return this.db
      .prepare<[], number>(`SELECT COUNT(*) FROM (${SELECT_VERIFIED})`)
      .pluck()
      .get() as number;
  }

  /**
   * Unknown ids, unverified therapists and other roles all give undefined.
   */
  findVerified(id: string): Therapist | undefined {
    const row = this.db
      .prepare<[string], TherapistRow>(`${SELECT_VERIFIED} AND users.id = ?`)
      .get(id);
    return row ? fromRow(row) : undefined;
  }

  /**
   * Doesn't check verification; a therapist without hours gives an empty list.
   */
  weeklyHours(therapistId: string): WeeklyWindow[] {
    return this.db
      .prepare<[string], { weekday: number; start_minute: number; end_minute: number }>(
        `SELECT weekday, start_minute, end_minute FROM therapist_availability
         WHERE therapist_id = ? ORDER BY weekday, start_minute`,
      )
      .all(therapistId)
      .map((row) => ({
        weekday: row.weekday,
        startMinute: row.start_minute,
        endMinute: row.end_minute,
      }));
  }
}
