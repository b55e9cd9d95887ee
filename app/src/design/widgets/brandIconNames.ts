/** Every design icon the app draws; each has an SVG under assets/icons/figma/. */
export const brandIconNames = [
  'arrow_right',
  'chevron_left',
  'chevron_right',
  'eye',
  'eye_disabled',
  'envelope_email',
  'lock_locked',
  'globe',
  'heart',
  'emotion_happy',
  'user_triple',
  'brain_side',
  'leaf',
  'bed',
  'star_magic',
  'book_open',
  'meditation',
  'comment_chat',
  'microphone',
  'camera_video',
  'telephone_line',
  'calendar',
  'calendar_check',
  'check_circle',
  'clock_line',
] as const;

/** The name of one design icon. */
export type BrandIconName = (typeof brandIconNames)[number];

/** Whether `name` is a known design icon (for names that arrive as plain text). */
export function isBrandIconName(name: string): name is BrandIconName {
  return (brandIconNames as readonly string[]).includes(name);
}
