import type { BrandIconName } from '@/design/widgets/brandIconNames';

/** One answer shown as a tile: its title, optional description and icon. */
export interface IntakeChoice {
  readonly title: string;
  readonly description?: string;
  readonly icon: BrandIconName;
}

/** Who the care is for. */
export const segmentChoices: readonly IntakeChoice[] = Object.freeze([
  { title: 'Just me', icon: 'emotion_happy' },
  { title: 'Me and a partner', icon: 'heart' },
  { title: 'My family', icon: 'user_triple' },
]);

/** How soon the patient would like to talk. */
export const urgencyChoices: readonly IntakeChoice[] = Object.freeze([
  { title: 'Today', description: 'I need help right now', icon: 'heart' },
  { title: 'This week', description: "I'd like to start soon", icon: 'calendar_check' },
  { title: 'This month', description: 'Soon, but not urgent', icon: 'calendar' },
  { title: 'No rush', description: 'Just exploring options', icon: 'meditation' },
]);

/** The ways of meeting a therapist. */
export const sessionFormatChoices: readonly IntakeChoice[] = Object.freeze([
  { title: 'Video call', description: 'Face-to-face online', icon: 'camera_video' },
  { title: 'Voice call', description: 'Audio only', icon: 'telephone_line' },
  { title: 'Chat', description: 'Text-based session', icon: 'comment_chat' },
]);

/** The therapist preferences. */
export const therapistPreferenceChoices: readonly IntakeChoice[] = Object.freeze([
  { title: 'Female therapist', icon: 'emotion_happy' },
  { title: 'Male therapist', icon: 'emotion_happy' },
  { title: 'No preference', icon: 'user_triple' },
]);

/** The entries of the gender sheet. */
export const genderEntries: readonly string[] = Object.freeze([
  'Female',
  'Male',
  'Non-binary',
  'Prefer not to say',
]);

/** The identifier a choice carries, so that tests and tools can find it by its title. */
export function optionId(title: string): string {
  return `option-${title}`;
}
