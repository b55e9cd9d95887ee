/*
 * Holds a fixed list of titled choices with icons and narrows it by a search text. Filtering
 * builds a new array in list order and leaves the list as it is, but the entries in the result are
 * the same objects. The freeze covers the array alone; the entries are kept from change by their
 * readonly types.
 */
import type { IntakeChoice } from './intakeChoices';

/** The things that may lift the patient's mood, in the order the sheet lists them. */
export const happyThingChoices: readonly IntakeChoice[] = Object.freeze([
  { title: 'Music', icon: 'microphone' },
  { title: 'Time outdoors', icon: 'leaf' },
  { title: 'Time with friends', icon: 'user_triple' },
  { title: 'Family time', icon: 'user_triple' },
  { title: 'Cooking', icon: 'heart' },
  { title: 'Reading', icon: 'book_open' },
  { title: 'Exercise', icon: 'emotion_happy' },
  { title: 'Walking', icon: 'leaf' },
  { title: 'Dancing', icon: 'microphone' },
  { title: 'Prayer or spirituality', icon: 'heart' },
  { title: 'Meditation', icon: 'meditation' },
  { title: 'Watching films', icon: 'camera_video' },
  { title: 'Gaming', icon: 'emotion_happy' },
  { title: 'Creative writing', icon: 'book_open' },
  { title: 'Art and drawing', icon: 'heart' },
  { title: 'Gardening', icon: 'leaf' },
  { title: 'Pets', icon: 'heart' },
  { title: 'Travel', icon: 'calendar' },
  { title: 'Volunteering', icon: 'user_triple' },
  { title: 'Learning something new', icon: 'book_open' },
  { title: 'Quiet time alone', icon: 'meditation' },
  { title: 'Celebrating small wins', icon: 'emotion_happy' },
  { title: 'Listening to podcasts', icon: 'microphone' },
  { title: 'Nature and fresh air', icon: 'leaf' },
]);

/** The items whose title contains the query, trimmed and in lower case. */
export function matchingHappyThings(query: string): readonly IntakeChoice[] {
  // Only the outer spaces go: " WALK " becomes "walk" and finds "Walking", while a double space
  // inside the query stays and has to occur in the title. A blank query becomes the empty string,
  // which every title contains, so the whole list comes back.
  const needle = query.trim().toLowerCase();
  return happyThingChoices.filter(({ title }) => title.toLowerCase().includes(needle));
}
