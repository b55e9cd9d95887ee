/** The secure-store key of the home sections the patient chose. */
export const HOME_SECTIONS_KEY = 'patient_home_sections';

/** The sections the home screen shows when the patient chose none, in their order. */
export const DEFAULT_HOME_SECTIONS: readonly string[] = Object.freeze([
  'Assessment',
  'Mental health metrics',
  'Therapist',
  'Wellness',
]);

const SEPARATOR = '|';

/** The sections a stored value names, in stored order; the defaults when nothing is stored. */
export function parseHomeSections(stored: string | null): Set<string> {
  if (stored === null || stored === '') return new Set(DEFAULT_HOME_SECTIONS);
  return new Set(stored.split(SEPARATOR));
}

/** The stored form of a choice of sections: the names joined with "|". */
export function formatHomeSections(sections: Iterable<string>): string {
  return [...sections].join(SEPARATOR);
}
