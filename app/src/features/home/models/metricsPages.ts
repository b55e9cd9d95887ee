import type { RouteName } from '@/core/navigation';

/** The kinds of page of the metrics area. */
export type MetricsPageKind =
  'moodLog' | 'sleepLog' | 'stressLog' | 'history' | 'empty' | 'general';

/** The page a metrics route shows: the first rule whose text occurs in the route decides. */
export function metricsPageKind(route: string): MetricsPageKind {
  if (route.includes('mood-log-entry')) return 'moodLog';
  if (route.includes('sleep-log')) return 'sleepLog';
  if (route.includes('stress-log')) return 'stressLog';
  if (route.includes('wellness-history')) return 'history';
  if (route.includes('empty')) return 'empty';
  return 'general';
}

/** What a log page saves and offers: its wellness type, chip panel and button. */
export interface LogPage {
  type: 'mood' | 'sleep' | 'stress';
  title: string;
  chipsTitle: string;
  chips: readonly string[];
  /** The note field, when the page has one. */
  input: { label: string; hint: string; lines: number } | null;
  button: string;
  /** The title of the toast that confirms the save. */
  savedTitle: string;
}

/** The three log pages. */
export const logPages: Readonly<Record<'moodLog' | 'sleepLog' | 'stressLog', LogPage>> = {
  moodLog: {
    type: 'mood',
    title: 'Log mood',
    chipsTitle: 'What are you feeling?',
    chips: ['Calm', 'Happy', 'Anxious', 'Sad', 'Tired'],
    input: { label: 'Reflection', hint: 'What made you feel this way?', lines: 4 },
    button: 'Save mood',
    savedTitle: 'Mood saved',
  },
  sleepLog: {
    type: 'sleep',
    title: 'Log sleep',
    chipsTitle: 'Sleep factors',
    chips: ['Caffeine', 'Exercise', 'Late screen', 'Stress'],
    input: { label: 'Sleep note', hint: 'Anything to remember?', lines: 3 },
    button: 'Save sleep',
    savedTitle: 'Sleep saved',
  },
  stressLog: {
    type: 'stress',
    title: 'Log stress',
    chipsTitle: 'Triggers',
    chips: ['Work', 'Family', 'Health', 'Money', 'Sleep'],
    input: null,
    button: 'Save stress',
    savedTitle: 'Stress saved',
  },
};

/** The chosen labels of a page's own chips, in the panel's order (the page's other choices left out). */
export function chosenChips(page: LogPage, selections: ReadonlySet<string>): string[] {
  return page.chips.filter((label) => selections.has(label));
}

/** The link tiles of the general metrics page. */
export const metricsLinks: ReadonlyArray<{ title: string; line: string; route: RouteName }> = [
  {
    title: 'Mood tracker',
    line: 'Calendar, trends, detail, and empty states',
    route: '/patient/mood-tracker',
  },
  {
    title: 'Mood calendar',
    line: 'Monthly mood pattern view',
    route: '/patient/mood-tracker-calendar',
  },
  {
    title: 'Mood detail',
    line: 'Selected mood entry and factors',
    route: '/patient/mood-tracker-detail',
  },
  {
    title: 'Mood trends',
    line: 'Trend insights and patterns',
    route: '/patient/mood-tracker-trends',
  },
  {
    title: 'Mood empty state',
    line: 'First-use mood tracker screen',
    route: '/patient/mood-tracker-empty',
  },
  { title: 'Log mood', line: 'Add a mood entry with context', route: '/patient/mood-log-entry' },
  {
    title: 'Log stress',
    line: 'Track stress level and triggers',
    route: '/patient/stress-log-entry',
  },
  {
    title: 'Wellness history',
    line: 'Review all wellness logs',
    route: '/patient/wellness-history',
  },
];

/** The fixed sample stress row of the Log stress page. */
export const SAMPLE_STRESS = {
  label: 'Stress',
  rawScore: 72,
  maximumScore: 100,
  severity: 'Slightly elevated',
  history: [0.58, 0.55, 0.72, 0.5, 0.6, 0.42, 0.35],
} as const;

const TYPE_NAMES: Record<string, string> = {
  journal: 'Journal',
  sleep: 'Sleep',
  mood: 'Mood',
  stress: 'Stress',
};

/** The dot colour of each kind of log in the history list. */
export const logColours: Record<string, string> = {
  journal: '#9DB667',
  mood: '#9DB667',
  sleep: '#FFA147',
  stress: '#FF6880',
};

/** The two lines of a logged entry: what it was (with its chips) and when, with its note. */
export function entryLines(
  entry: { type?: unknown; title?: unknown; tags?: unknown; note?: unknown; occurredAt?: unknown },
  dateText: (date: Date) => string,
): { title: string; line: string } {
  const type = typeof entry.type === 'string' ? entry.type : 'wellness';
  const name = TYPE_NAMES[type] ?? 'Wellness';
  const tags = Array.isArray(entry.tags) ? entry.tags.filter((tag) => typeof tag === 'string') : [];
  const title =
    typeof entry.title === 'string' && entry.title.trim() !== ''
      ? entry.title
      : tags.length > 0
        ? `${name}: ${tags.join(', ')}`
        : `${name} log`;
  const at = typeof entry.occurredAt === 'string' ? new Date(entry.occurredAt) : null;
  const when = at && !Number.isNaN(at.getTime()) ? dateText(at) : 'Date unavailable';
  const note = typeof entry.note === 'string' && entry.note.trim() !== '' ? entry.note : null;
  return { title, line: note ? `${when} · ${note}` : when };
}
