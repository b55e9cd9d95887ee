/** Every language the page offers, in the order a search lists them. */
export const allLanguages: readonly string[] = Object.freeze([
  'English',
  'Yoruba',
  'Igbo',
  'Hausa',
  'Pidgin',
  'Arabic',
  'Swahili',
  'French',
  'Spanish',
  'Portuguese',
  'Italian',
  'Dutch',
  'Russian',
  'Twi',
  'Amharic',
  'Wolof',
  'Bengali',
  'Tagalog',
  'Vietnamese',
  'Polish',
]);

/** The five rows shown while nothing is searched. */
export const defaultLanguageRows: readonly (readonly string[])[] = Object.freeze([
  ['Igbo', 'Hausa', 'Pidgin', 'Swahili'],
  ['French', 'Spanish', 'Portuguese', 'Arabic'],
  ['Italian', 'Dutch', 'Russian', 'Twi'],
  ['Amharic', 'Wolof', 'Bengali', 'Tagalog'],
  ['Vietnamese', 'Polish', 'English', 'Yoruba'],
]);

/** The rows of chips for a query: the fixed rows, or one row of every match in list order. */
export function languageRows(query: string): readonly (readonly string[])[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return defaultLanguageRows;
  return [allLanguages.filter((name) => name.toLowerCase().includes(needle))];
}

const accentColours: ReadonlyMap<string, string> = new Map([
  ['Igbo', '#FFB020'],
  ['Pidgin', '#9BB167'],
  ['Portuguese', '#FF8E39'],
  ['Tagalog', '#9BB167'],
  ['English', '#B36BFF'],
]);

const SELECTED_GREEN = '#9BB167';

/**
 * A chip's colour and outline: when selected, its accent, else green; when not selected, none
 * (plain grey), so that an accented language never looks chosen when it is not.
 */
export function languageChipColour(name: string, selected: boolean): string | null {
  if (!selected) return null;
  return accentColours.get(name) ?? SELECTED_GREEN;
}
