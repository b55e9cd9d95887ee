/** Severity labels by index 0..4, as sent with the intake answers. */
export const severityLabels: readonly string[] = Object.freeze([
  'Severe',
  'High',
  'Moderate',
  'Mild',
  'Doing fine',
]);

/** Sleep labels by rating 1..5 (index rating − 1). */
export const sleepLabels: readonly string[] = Object.freeze([
  'Very poor',
  'Low',
  'Moderate',
  'Good',
  'Excellent',
]);

/** Mood labels by index 0..4. */
export const moodLabels: readonly string[] = Object.freeze([
  'I feel stressed.',
  'I feel low.',
  'I feel neutral.',
  'I feel good.',
  'I feel great.',
]);

/** One dial code and the country it stands for. */
export interface DialCodeEntry {
  readonly dialCode: string;
  readonly country: string;
}

/** Dial codes in the order a stored number is tested against them (so "+1" is United States). */
export const dialCodeTable: readonly DialCodeEntry[] = Object.freeze([
  { dialCode: '+234', country: 'Nigeria' },
  { dialCode: '+233', country: 'Ghana' },
  { dialCode: '+254', country: 'Kenya' },
  { dialCode: '+27', country: 'South Africa' },
  { dialCode: '+44', country: 'United Kingdom' },
  { dialCode: '+1', country: 'United States' },
]);

/** The dial code assumed for a number that begins with none of the table's codes. */
export const DEFAULT_DIAL_CODE = '+234';

/** The country of `DEFAULT_DIAL_CODE`. */
export const DEFAULT_PHONE_COUNTRY = 'Nigeria';

/** Gender display forms and the service values they stand for. */
export const genderForms: ReadonlyMap<string, string> = new Map([
  ['Female', 'female'],
  ['Male', 'male'],
  ['Non-binary', 'non_binary'],
  ['Prefer not to say', 'prefer_not_to_say'],
  ['Other', 'other'],
]);

/** Country codes sent for a phone country; every other country is sent as `DEFAULT_COUNTRY_CODE`. */
export const countryCodes: ReadonlyMap<string, string> = new Map([
  ['Nigeria', 'NG'],
  ['Ghana', 'GH'],
  ['Kenya', 'KE'],
  ['South Africa', 'ZA'],
  ['United Kingdom', 'GB'],
  ['United States', 'US'],
  ['Canada', 'CA'],
]);

/** The country code of every country not in `countryCodes`. */
export const DEFAULT_COUNTRY_CODE = 'NG';

/** The label at `index`, or the empty text for an index outside the table. */
export function labelAt(labels: readonly string[], index: number): string {
  return labels[index] ?? '';
}
