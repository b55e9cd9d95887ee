/*
 * Turns the loosely typed JSON of one assessment entry into the finished texts, flags and
 * fractions that the history list and its detail page show. Each exported reader takes raw JSON
 * and substitutes a default for absent fields, so the views need no checks of their own. The card
 * reader also settles where a tap leads, and the indicator reader chooses between real scores and
 * general cards. Nothing is stored or changed between calls, so they may run in any order and on
 * every render.
 */
import ChecklistRounded from '@mui/icons-material/ChecklistRounded';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import PsychologyOutlined from '@mui/icons-material/PsychologyOutlined';
import { textForm, type JsonObject, type JsonValue } from '@/core/network';
import {
  wellbeingIndicator,
  type WellbeingIndicatorData,
} from '@/design/widgets/wellbeingIndicators';
import { field, objectElements, objectOrNull } from '@/core/network/jsonFields';
import { supportActionTexts } from '../outcome/supportActions';

const NOT_ADDED = 'Not added';
const ROUTINE = 'routine';
const IN_PROGRESS = 'in_progress';
const PAUSED = 'paused';
const SCORED_INDICATORS = 3;

const present = (value: JsonValue | undefined): value is JsonValue =>
  value !== undefined && value !== null;

/** A value read for display: "_" as spaces, each word's first letter upper-cased; absent is "Not added". */
export function titleCase(value: JsonValue | undefined): string {
  if (!present(value)) return NOT_ADDED;
  // Dropping empty words collapses repeated separators: "in__progress" becomes "In Progress". Text
  // that is present but blank therefore gives an empty string, not "Not added".
  return textForm(value)
    .replaceAll('_', ' ')
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/**
 * Matches a date alone or with a time after "T" or a space; seconds, fraction and zone are
 * optional. The zone is accepted but not captured, because the date is not converted. The pattern
 * checks digit counts only, so ranges are tested separately.
 */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function isCalendarDate(year: number, month: number, day: number): boolean {
  // `Date.UTC` rolls impossible days over instead of failing: 30 February 2026 becomes 2 March, so
  // month and day no longer match the input. A month of 13 rolls to January and fails the same
  // way.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** An entry's date as DD-MM-YYYY, as written in its ISO-8601 text; other text unchanged. */
export function entryDate(createdAt: JsonValue | undefined): string {
  if (!present(createdAt)) return 'Date unavailable';
  const text = textForm(createdAt);
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return text;
  const [, year, month, day, hour, minute, second] = match;
  // A date without a time has no hour and passes at once; missing seconds count as 0. An hour of
  // 24 or a second of 60 makes the whole text come back unchanged.
  const timeValid =
    hour === undefined || (Number(hour) < 24 && Number(minute) < 60 && Number(second ?? 0) < 60);
  if (!timeValid || !isCalendarDate(Number(year), Number(month), Number(day))) return text;
  // Reuses the digits as written, so the day does not depend on the device's time zone:
  // "2026-03-04T23:30:00-05:00" gives 04-03-2026.
  return `${day}-${month}-${year}`;
}

/** What one history card shows and where it leads. */
export interface HistoryCardModel {
  readonly completed: boolean;
  /** The session is paused for safety: the card lists the crisis lines. */
  readonly paused: boolean;
  /** The crisis lines of a paused session, in order; empty otherwise. */
  readonly supportActions: readonly string[];
  readonly title: string;
  readonly subtitle: string;
  /** Opens the detail screen; otherwise the card leads back into the intake. */
  readonly opensDetail: boolean;
}

/** The card of one entry of the patient's assessments. */
export function historyCard(entry: JsonObject): HistoryCardModel {
  const session = objectOrNull(entry, 'session') ?? {};
  const statusValue = field(session, 'status');
  // A missing status counts as in progress, so even an empty entry yields a usable card.
  const status = present(statusValue) ? textForm(statusValue) : IN_PROGRESS;
  const completed = status === 'completed';
  // Either sign is enough: the status, or a `stopAssessment` that is exactly `true`; the text
  // "true" does not count.
  const paused = status === PAUSED || field(entry, 'stopAssessment') === true;
  const result = objectOrNull(entry, 'result');
  // A result's level takes precedence, and the entry's own level is read only for a paused session
  // without a result. If no level is found, the status fills the subtitle.
  const risk = result ? field(result, 'riskLevel') : paused ? field(entry, 'riskLevel') : undefined;
  const state = present(risk) ? titleCase(risk) : titleCase(status);
  // Completed wins over paused in every field: a completed entry with `stopAssessment` set shows
  // neither the pause title nor crisis lines.
  return {
    completed,
    paused: paused && !completed,
    supportActions: paused && !completed ? supportActionTexts(objectOrNull(entry, 'support')) : [],
    title: completed
      ? 'Completed assessment'
      : paused
        ? 'Paused for your safety'
        : 'Assessment in progress',
    subtitle: `${entryDate(field(session, 'createdAt'))}  •  ${state}`,
    opensDetail: completed && result !== null,
  };
}

/** The words of the detail screen. */
export interface HistoryDetailTexts {
  readonly riskTitle: string;
  readonly summary: string;
  /** Every suggested step in order; a blank step reads "Not added". */
  readonly steps: readonly string[];
}

/** The risk, summary and next steps of an entry's result. */
export function historyDetailTexts(entry: JsonObject): HistoryDetailTexts {
  const result = objectOrNull(entry, 'result') ?? {};
  const summary = objectOrNull(result, 'summary') ?? {};
  const summaryText = field(summary, 'non_diagnostic_summary');
  const steps = field(summary, 'suggested_next_steps');
  // Blank or null steps are replaced rather than removed, keeping count and order. Anything but an
  // array gives no steps.
  return {
    riskTitle: titleCase(field(result, 'riskLevel')),
    summary: present(summaryText)
      ? textForm(summaryText)
      : 'Your assessment is ready for clinical review.',
    steps: Array.isArray(steps)
      ? steps.map((step) =>
          present(step) && textForm(step).trim() !== '' ? textForm(step) : NOT_ADDED,
        )
      : [],
  };
}

/**
 * Levels not listed here, "routine" among them, get 0.1 where the fraction is looked up.
 */
const riskFractions: Readonly<Record<string, number>> = {
  emergency: 1,
  urgent: 0.82,
  elevated: 0.6,
};

/**
 * Numbers sent as text, such as "12", are not parsed and give the fallback.
 */
const numberOr = (value: JsonValue | undefined, fallback: number) =>
  typeof value === 'number' ? value : fallback;

function scoreIndicator(score: JsonObject): WellbeingIndicatorData {
  const questionnaire = field(score, 'questionnaire');
  const severity = field(score, 'severity');
  const raw = numberOr(field(score, 'rawScore'), 0);
  const maximum = numberOr(field(score, 'maximumScore'), 1);
  const severityText = present(severity) ? textForm(severity) : null;
  // 12 of 27 gives a fraction of 0.444. A maximum of zero or less gives 0, which avoids dividing
  // by zero. Severity is compared in its raw form, before title-casing, so only lower-case
  // "minimal" and "none" are favourable.
  return wellbeingIndicator({
    icon: MonitorHeartOutlined,
    label: present(questionnaire) ? textForm(questionnaire).toUpperCase() : 'WELLBEING',
    value: severityText === null ? 'Review ready' : titleCase(severityText),
    fraction: maximum <= 0 ? 0 : raw / maximum,
    favourable: severityText === 'minimal' || severityText === 'none',
  });
}

/** The indicators of an entry's detail screen: up to three scores (or three overview cards), then safety. */
export function historyIndicators(entry: JsonObject): WellbeingIndicatorData[] {
  // Non-objects are filtered out before the cut to three, so a stray value does not take a score's
  // place.
  const scores = objectElements(field(entry, 'scores')).slice(0, SCORED_INDICATORS);
  const result = objectOrNull(entry, 'result') ?? {};
  const riskValue = field(result, 'riskLevel');
  const risk = present(riskValue) ? textForm(riskValue) : ROUTINE;
  // The own-key test keeps a level such as "constructor" from picking up a member that objects
  // inherit.
  const riskFraction = Object.hasOwn(riskFractions, risk) ? riskFractions[risk] : 0.1;
  const routine = risk === ROUTINE;
  const indicators = scores.map(scoreIndicator);
  // The general cards stand in only when no score is usable; a single score is enough to leave all
  // three out.
  if (indicators.length === 0) {
    indicators.push(
      wellbeingIndicator({
        icon: FavoriteBorderRounded,
        label: 'OVERALL SUPPORT',
        value: titleCase(risk),
        fraction: riskFraction,
        favourable: routine,
      }),
      wellbeingIndicator({
        icon: PsychologyOutlined,
        label: 'ASSESSMENT CONTEXT',
        value: 'Captured',
        fraction: 1,
        favourable: true,
      }),
      wellbeingIndicator({
        icon: ChecklistRounded,
        label: 'CLINICAL REVIEW',
        value: 'Recommended',
        fraction: 0.65,
        favourable: false,
      }),
    );
  }
  // Added after either branch, so the safety card is last: at most four cards in total.
  indicators.push(
    wellbeingIndicator({
      icon: HealthAndSafetyOutlined,
      label: 'SAFETY',
      value: routine ? 'I feel safe right now' : 'Support recommended',
      fraction: riskFraction,
      favourable: routine,
    }),
  );
  return indicators;
}
