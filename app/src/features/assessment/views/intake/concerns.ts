/*
 * Holds the list of concerns and the text search over it. The primary concern page renders what
 * the search returns and uses each title as the React key, in the tile's test id and as the value
 * stored in the controller, so titles must stay unique and renaming one changes what is stored.
 * Matches keep the list's order, with no ranking. The freeze covers the array, not the objects in
 * it, and the readonly type keeps callers from changing the list at compile time.
 */
import type { IntakeChoice } from './intakeChoices';

/** What may bring a patient here, in the order the page lists them. */
export const concernChoices: readonly Required<IntakeChoice>[] = Object.freeze([
  {
    title: 'Anxiety, worry & stress',
    icon: 'brain_side',
    description: 'Ongoing worry, tension, or feeling overwhelmed',
  },
  {
    title: 'Low mood & depression',
    icon: 'heart',
    description: 'Sadness, low motivation, or loss of interest',
  },
  {
    title: 'Trauma & difficult experiences',
    icon: 'leaf',
    description: 'Past or recent events that still feel distressing',
  },
  {
    title: 'Sleep difficulties',
    icon: 'bed',
    description: 'Trouble sleeping, staying asleep, or feeling rested',
  },
  {
    title: 'Relationships & family',
    icon: 'user_triple',
    description: 'Communication, conflict, separation, or family concerns',
  },
  {
    title: 'Grief, bereavement & loss',
    icon: 'heart',
    description: 'Loss of a person, relationship, role, home, or job',
  },
  {
    title: 'Panic, phobias & social anxiety',
    icon: 'brain_side',
    description: 'Panic attacks, strong fears, or avoiding situations',
  },
  {
    title: 'Obsessions & compulsions',
    icon: 'star_magic',
    description: 'Intrusive thoughts, repeated checking, or rituals',
  },
  {
    title: 'Anger & emotional regulation',
    icon: 'emotion_happy',
    description: 'Strong emotions that feel difficult to manage',
  },
  {
    title: 'Work, school & burnout',
    icon: 'book_open',
    description: 'Pressure, exhaustion, performance, or career concerns',
  },
  {
    title: 'Self-esteem, identity & belonging',
    icon: 'meditation',
    description: 'Confidence, identity, discrimination, or belonging',
  },
  {
    title: 'Eating, body image & food',
    icon: 'heart',
    description: 'Eating patterns, appearance concerns, or body confidence',
  },
  {
    title: 'Alcohol, drugs & addictive behaviours',
    icon: 'leaf',
    description: 'Support changing substance use or compulsive habits',
  },
  {
    title: 'Chronic illness, pain & health anxiety',
    icon: 'comment_chat',
    description: 'Coping with symptoms, pain, illness, or health worries',
  },
  {
    title: 'Pregnancy, postpartum & parenting',
    icon: 'user_triple',
    description: 'Pregnancy, new parenthood, fertility, or parenting stress',
  },
  {
    title: 'Attention, focus & neurodiversity',
    icon: 'brain_side',
    description: 'Focus, organisation, sensory needs, ADHD, or autism support',
  },
  {
    title: 'Mood swings & bipolar support',
    icon: 'emotion_happy',
    description: 'Specialist support for marked changes in mood or energy',
  },
  {
    title: 'Unusual experiences or psychosis support',
    icon: 'comment_chat',
    description: 'Specialist support for unusual beliefs, perceptions, or experiences',
  },
  {
    title: 'Sexual wellbeing & intimacy',
    icon: 'heart',
    description: 'Intimacy, sexual concerns, consent, or connection',
  },
  {
    title: 'Life changes & personal growth',
    icon: 'leaf',
    description: 'Transitions, decisions, purpose, or building resilience',
  },
  {
    title: 'Something else',
    icon: 'book_open',
    description: 'Tell us more during the ORVA Assessment',
  },
]);

/** The concerns whose title or description contains the query, trimmed and in lower case. */
export function matchingConcerns(query: string): readonly Required<IntakeChoice>[] {
  // Trimming affects the ends only; inner spaces must match as typed. The query is one phrase, not
  // separate words: "loss" finds "Low mood & depression" by its description and "Grief,
  // bereavement & loss" by its title, in that order, while "loss grief" finds nothing.
  const needle = query.trim().toLowerCase();
  // A blank query such as "   " also ends up here and returns the shared list itself, not a copy.
  // A real search returns a new array, which is empty when nothing matches.
  if (needle === '') return concernChoices;
  return concernChoices.filter(
    ({ title, description }) =>
      title.toLowerCase().includes(needle) || description.toLowerCase().includes(needle),
  );
}
