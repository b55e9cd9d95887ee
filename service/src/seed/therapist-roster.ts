/*
 * Holds the demo therapists as plain data, with the types that describe an entry. The
 * `therapist-profiles` seed step walks the list and turns each entry into an account, a directory
 * profile and weekly availability rows; the server also takes the addresses for its dev tools. The
 * first four entries borrow their addresses from the accounts step, so both steps meet on the same
 * accounts. A data folder that has already recorded the profiles step skips it, so a later edit to
 * an entry reaches only folders seeded afterwards.
 */
import { SEED_THERAPIST_EMAILS } from './therapist-accounts';

/** A stretch of weekly open hours, in the therapist's local time ("09:00" to "13:00"). */
export interface RosterHours {
  /** Weekdays, 0 being Sunday. */
  days: number[];
  /**
   * Written as hours, a colon and minutes, because `minutesOf` splits on the colon: "09:00" is
   * stored as minute 540.
   */
  from: string;
  /**
   * Later than `from` in each entry, since a stored row has a single weekday for both ends. A
   * stretch running past midnight would have to be split into two, one for each day.
   */
  to: string;
}

/** One demo therapist: account, directory profile and weekly hours. */
export interface RosterTherapist {
  /**
   * Decides which account the entry belongs to: an account found by this address is reused,
   * otherwise one is created. Two entries with the same address would share one account, and the
   * first one's profile would win.
   */
  email: string;
  /**
   * Like `lastName`, written only while the account's own name is null, so a name already set is
   * kept.
   */
  firstName: string;
  lastName: string;
  professionalTitle: string;
  bio: string;
  /**
   * Saved as a JSON array in a single column, as `languages` and `sessionModes` are, so the order
   * given here is kept.
   */
  specializations: string[];
  languages: string[];
  /**
   * The entries use 'video', 'audio' and 'in_person'. The type is a plain string, so the compiler
   * does not compare the spelling of a new entry with these.
   */
  sessionModes: string[];
  /**
   * A fixed figure rather than a starting year, so it does not grow as the data folder ages.
   */
  yearsOfExperience: number;
  /**
   * Null means there is no average yet, which differs from an average of 0; the one entry with
   * null also has a `reviewCount` of 0.
   */
  ratingAverage: number | null;
  /**
   * Copied into the profile as it stands, not counted from stored reviews, so it has to be kept
   * plausible beside `ratingAverage` by hand.
   */
  reviewCount: number;
  /**
   * Minutes ahead of UTC, so 180 is UTC+3 and 09:00 local time there is 06:00 UTC. Being a plain
   * number, it cannot follow daylight saving changes.
   */
  utcOffsetMinutes: number;
  /**
   * A six-digit hex colour with its leading `#` in each entry, stored as text.
   */
  pictureColour: string;
  /**
   * Each stretch becomes one availability row per listed day. Two stretches over Monday to Friday,
   * for example, give 2 * 5 = 10 rows, and the gap between them is left closed.
   */
  hours: RosterHours[];
}

/**
 * Monday to Friday, with Sunday counted as 0. Several entries share this one array, so changing it
 * in place would change the hours of each of them.
 */
const WEEKDAYS = [1, 2, 3, 4, 5];
/**
 * Taken by position, so the order of `SEED_THERAPIST_EMAILS` matters: swapping two addresses there
 * would attach each profile to the other therapist's account. An address added there gets an
 * account from the accounts step, but no profile until an entry here uses it.
 */
const [amara, daniel, grace, thandi] = SEED_THERAPIST_EMAILS;
/**
 * Lagos is at UTC+1 all year, hence 60 minutes. Entries in other zones write their offset as a
 * number.
 */
const LAGOS = 60;

/** The demo therapists: the four seeded accounts first, then eight more. */
export const THERAPIST_ROSTER: RosterTherapist[] = [
  {
    email: amara,
    firstName: 'Amara',
    lastName: 'Okafor',
    professionalTitle: 'Clinical Psychologist',
    bio: 'Amara helps adults untangle worry, low mood and the after-effects of hard experiences, with practical tools you can use between sessions.',
    specializations: ['Anxiety & panic', 'Depression', 'Trauma recovery'],
    languages: ['English', 'Igbo', 'Pidgin'],
    sessionModes: ['video', 'audio'],
    yearsOfExperience: 11,
    ratingAverage: 4.9,
    reviewCount: 128,
    utcOffsetMinutes: LAGOS,
    pictureColour: '#2f6f5e',
    hours: [
      { days: WEEKDAYS, from: '09:00', to: '12:00' },
      { days: WEEKDAYS, from: '13:00', to: '17:00' },
    ],
  },
  {
    email: daniel,
    firstName: 'Daniel',
    lastName: 'Mensah',
    professionalTitle: 'Counselling Psychologist',
    bio: 'Daniel works with couples and individuals on communication, trust and the pressure of demanding jobs.',
    specializations: ['Relationships & couples', 'Workplace stress', "Men's mental health"],
    languages: ['English', 'Twi'],
    sessionModes: ['video', 'audio', 'in_person'],
    yearsOfExperience: 8,
    ratingAverage: 4.7,
    reviewCount: 86,
    utcOffsetMinutes: 0,
    pictureColour: '#3b5ba9',
    hours: [
      { days: [1, 3, 5], from: '10:00', to: '14:00' },
      { days: [2, 4], from: '16:00', to: '20:00' },
    ],
  },
  {
    email: grace,
    firstName: 'Grace',
    lastName: 'Wanjiru',
    professionalTitle: 'Psychotherapist',
    bio: 'Grace offers a calm, unhurried space for grief, loss and rebuilding after trauma.',
    specializations: ['Grief & loss', 'Trauma recovery', "Women's health"],
    languages: ['English', 'Swahili'],
    sessionModes: ['video'],
    yearsOfExperience: 14,
    ratingAverage: 4.8,
    reviewCount: 203,
    utcOffsetMinutes: 180,
    pictureColour: '#8a4f9e',
    hours: [{ days: [1, 2, 3, 4], from: '08:00', to: '13:00' }],
  },
  {
    email: thandi,
    firstName: 'Thandi',
    lastName: 'Nkosi',
    professionalTitle: 'Clinical Social Worker',
    bio: 'Thandi supports families and teenagers through conflict, change and substance use, with a strong focus on what already works at home.',
    specializations: ['Family therapy', 'Adolescents', 'Substance use'],
    languages: ['English', 'Zulu'],
    sessionModes: ['video', 'audio'],
    yearsOfExperience: 6,
    ratingAverage: 4.6,
    reviewCount: 54,
    utcOffsetMinutes: 120,
    pictureColour: '#c0573a',
    hours: [
      { days: WEEKDAYS, from: '12:00', to: '18:00' },
      { days: [6], from: '09:00', to: '12:00' },
    ],
  },
  {
    email: 'tunde.adebayo@therapists.halcyra.test',
    firstName: 'Tunde',
    lastName: 'Adebayo',
    professionalTitle: 'Consultant Psychiatrist',
    bio: 'Tunde combines careful assessment with talking therapy for sleep problems, persistent low mood and mood swings.',
    specializations: ['Sleep difficulties', 'Depression', 'Bipolar disorder'],
    languages: ['English', 'Yoruba'],
    sessionModes: ['video', 'audio'],
    yearsOfExperience: 17,
    ratingAverage: 4.9,
    reviewCount: 241,
    utcOffsetMinutes: LAGOS,
    pictureColour: '#1f7a8c',
    hours: [{ days: [1, 2, 4], from: '14:00', to: '19:00' }],
  },
  {
    email: 'chiamaka.nwosu@therapists.halcyra.test',
    firstName: 'Chiamaka',
    lastName: 'Nwosu',
    professionalTitle: 'Counselling Psychologist',
    bio: 'Chiamaka helps young adults with self-esteem, dating and family expectations, at a pace that feels right.',
    specializations: ['Relationships & couples', 'Anxiety', 'Self-esteem'],
    languages: ['English', 'Igbo'],
    sessionModes: ['video', 'audio'],
    yearsOfExperience: 5,
    ratingAverage: 4.5,
    reviewCount: 37,
    utcOffsetMinutes: LAGOS,
    pictureColour: '#d2691e',
    hours: [
      { days: WEEKDAYS, from: '17:00', to: '21:00' },
      { days: [6], from: '10:00', to: '14:00' },
    ],
  },
  {
    email: 'ibrahim.musa@therapists.halcyra.test',
    firstName: 'Ibrahim',
    lastName: 'Musa',
    professionalTitle: 'Clinical Psychologist',
    bio: 'Ibrahim specialises in recovery after frightening events and in anxiety that gets in the way of daily life.',
    specializations: ['Trauma & PTSD', 'Anxiety', 'Grief & loss'],
    languages: ['Hausa', 'English', 'Arabic'],
    sessionModes: ['audio', 'video'],
    yearsOfExperience: 12,
    ratingAverage: 4.8,
    reviewCount: 97,
    utcOffsetMinutes: LAGOS,
    pictureColour: '#4a6b2f',
    hours: [{ days: [0, 1, 2, 3, 4], from: '09:00', to: '14:00' }],
  },
  {
    email: 'funmilayo.ogunleye@therapists.halcyra.test',
    firstName: 'Funmilayo',
    lastName: 'Ogunleye',
    professionalTitle: 'Perinatal Mental Health Therapist',
    bio: 'Funmilayo walks with parents through pregnancy, birth and the sleepless first year.',
    specializations: ['Postpartum & perinatal care', 'Anxiety', 'Sleep & fatigue'],
    languages: ['English', 'Yoruba', 'Pidgin'],
    sessionModes: ['video', 'in_person'],
    yearsOfExperience: 9,
    ratingAverage: 4.7,
    reviewCount: 72,
    utcOffsetMinutes: LAGOS,
    pictureColour: '#b03a6b',
    hours: [{ days: [2, 3, 4, 5], from: '10:00', to: '15:00' }],
  },
  {
    email: 'kwame.asante@therapists.halcyra.test',
    firstName: 'Kwame',
    lastName: 'Asante',
    professionalTitle: 'Addiction Counsellor',
    bio: 'Kwame helps people change their relationship with alcohol, gambling and anger, without judgement.',
    specializations: ['Substance use & addiction', 'Anger management', 'Workplace stress'],
    languages: ['English', 'Twi', 'French'],
    sessionModes: ['audio', 'video'],
    yearsOfExperience: 10,
    ratingAverage: 4.4,
    reviewCount: 41,
    utcOffsetMinutes: 0,
    pictureColour: '#6b4f2f',
    hours: [
      { days: [1, 3], from: '18:00', to: '21:00' },
      { days: [6], from: '08:00', to: '12:00' },
    ],
  },
  {
    email: 'zainab.bello@therapists.halcyra.test',
    firstName: 'Zainab',
    lastName: 'Bello',
    professionalTitle: 'Child and Adolescent Psychologist',
    bio: 'Zainab works with children, teenagers and their parents on attention, learning and school worries.',
    specializations: ['Adolescents', 'ADHD & learning', 'Family therapy'],
    languages: ['English', 'Hausa', 'Yoruba'],
    sessionModes: ['video'],
    yearsOfExperience: 7,
    ratingAverage: 4.6,
    reviewCount: 58,
    utcOffsetMinutes: LAGOS,
    pictureColour: '#2f8f5b',
    hours: [{ days: WEEKDAYS, from: '15:00', to: '19:00' }],
  },
  {
    email: 'emeka.obi@therapists.halcyra.test',
    firstName: 'Emeka',
    lastName: 'Obi',
    professionalTitle: 'Psychotherapist',
    bio: 'Emeka is new to Halcyra and sees professionals running on empty: burnout, restless nights and feeling stuck.',
    specializations: ['Burnout & stress', 'Depression', 'Sleep problems'],
    languages: ['English', 'Igbo', 'Pidgin'],
    sessionModes: ['video', 'audio'],
    yearsOfExperience: 4,
    ratingAverage: null,
    reviewCount: 0,
    utcOffsetMinutes: LAGOS,
    pictureColour: '#5a4fcf',
    hours: [{ days: [2, 4, 6], from: '08:00', to: '12:00' }],
  },
  {
    email: 'fatou.diallo@therapists.halcyra.test',
    firstName: 'Fatou',
    lastName: 'Diallo',
    professionalTitle: 'Counselling Psychologist',
    bio: 'Fatou supports people settling into a new country or culture, and anyone whose worries keep them up at night.',
    specializations: ['Anxiety', 'Cultural transition', 'Relationships'],
    languages: ['French', 'Wolof', 'English'],
    sessionModes: ['video', 'audio'],
    yearsOfExperience: 13,
    ratingAverage: 4.8,
    reviewCount: 112,
    utcOffsetMinutes: 0,
    pictureColour: '#a3472f',
    hours: [{ days: WEEKDAYS, from: '09:00', to: '13:00' }],
  },
];

/** Every demo therapist's sign-in address. */
export const ROSTER_EMAILS: string[] = THERAPIST_ROSTER.map((therapist) => therapist.email);
