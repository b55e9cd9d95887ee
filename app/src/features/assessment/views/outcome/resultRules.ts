import BedtimeOutlined from '@mui/icons-material/BedtimeOutlined';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import SentimentSatisfiedAltOutlined from '@mui/icons-material/SentimentSatisfiedAltOutlined';
import WorkOutlineRounded from '@mui/icons-material/WorkOutlineRounded';
import { textForm, type JsonObject, type JsonValue } from '@/core/network';
import {
  wellbeingIndicator,
  type WellbeingIndicatorData,
} from '@/design/widgets/wellbeingIndicators';
import { field } from '@/core/network/jsonFields';
import type { AssessmentResultData } from '../../models/AssessmentResultData';
import { ROUTINE_RISK } from '../../models/AssessmentSubmission';
import type { QuestionnaireScoreData } from '../../models/QuestionnaireScoreData';

/** A label of the snapshot and the score (0..100) it stands for. */
export interface ScoredLabel {
  readonly label: string;
  readonly score: number;
}

/** Overall feeling and daily life by severity index 0 ("Severe") to 4 ("Doing fine"). */
const severityRows: readonly (readonly [ScoredLabel, ScoredLabel])[] = [
  [
    { label: 'Severe', score: 100 },
    { label: 'A lot', score: 100 },
  ],
  [
    { label: 'High', score: 82 },
    { label: 'A lot', score: 82 },
  ],
  [
    { label: 'Moderate', score: 60 },
    { label: 'Somewhat', score: 58 },
  ],
  [
    { label: 'Mild', score: 35 },
    { label: 'A little', score: 32 },
  ],
  [
    { label: 'Doing fine', score: 15 },
    { label: 'Not at all', score: 10 },
  ],
];

/** Sleep by rating 1 to 5 (index rating − 1). */
const sleepRows: readonly ScoredLabel[] = [
  { label: 'Very poorly', score: 100 },
  { label: 'Poorly', score: 78 },
  { label: 'Somewhat well', score: 50 },
  { label: 'Well', score: 25 },
  { label: 'Very well', score: 10 },
];

const safetyScores: Readonly<Record<string, number>> = {
  emergency: 100,
  urgent: 82,
  elevated: 60,
};
const OTHER_RISK_SAFETY_SCORE = 10;

/** Below this score an indicator of the snapshot counts as favourable. */
const FAVOURABLE_BELOW = 35;

const clamp = (value: number, low: number, high: number) =>
  Math.min(high, Math.max(low, Math.trunc(value)));

/** The overall-feeling row for a severity index, clamped to 0..4. */
export function overallFeeling(severity: number): ScoredLabel {
  return severityRows[clamp(severity, 0, 4)][0];
}

/** The daily-life row for a severity index, clamped to 0..4. */
export function dailyLife(severity: number): ScoredLabel {
  return severityRows[clamp(severity, 0, 4)][1];
}

/** The sleep row for a sleep rating, clamped to 1..5. */
export function sleepQuality(sleep: number): ScoredLabel {
  return sleepRows[clamp(sleep, 1, 5) - 1];
}

/**
 * The result's risk level with every "_" read as a space; without a result, the last level the
 * service gave (kept with the progress), so that a reloaded page never reads safer than it was.
 */
export function riskText(
  result: AssessmentResultData | null,
  lastRiskLevel = ROUTINE_RISK,
): string {
  return (result?.riskLevel ?? lastRiskLevel).replaceAll('_', ' ');
}

/** The safety score of a risk text: emergency 100, urgent 82, elevated 60, any other 10. */
export function safetyScore(risk: string): number {
  return Object.hasOwn(safetyScores, risk) ? safetyScores[risk] : OTHER_RISK_SAFETY_SCORE;
}

/** The largest questionnaire score as a percentage; a score out of 0 counts 0; none gives 0. */
export function questionnairePercent(scores: readonly QuestionnaireScoreData[]): number {
  if (scores.length === 0) return 0;
  return Math.max(
    ...scores.map((s) => (s.maximumScore <= 0 ? 0 : (s.rawScore * 100) / s.maximumScore)),
  );
}

/** How much support the snapshot suggests. */
export interface SupportBand {
  readonly heading: string;
  readonly level: 'Immediate' | 'High' | 'Moderate' | 'Routine';
}

/** The first band the risk text or the signal reaches. */
export function supportBand(risk: string, signal: number): SupportBand {
  if (risk === 'emergency' || signal >= 95) {
    return { heading: 'Immediate support recommended', level: 'Immediate' };
  }
  if (risk === 'urgent' || signal >= 80) {
    return { heading: 'A high level of support may help', level: 'High' };
  }
  if (signal >= 55) return { heading: 'Some focused support may help', level: 'Moderate' };
  return { heading: 'Routine support and follow-up', level: 'Routine' };
}

/** The share of the ring the signal fills: signal / 100 kept within 0.08..1. */
export function ringFraction(signal: number): number {
  return Math.min(1, Math.max(0.08, signal / 100));
}

/** What the result page is computed from. */
export interface SnapshotInputs {
  readonly severity: number;
  readonly sleep: number;
  readonly result: AssessmentResultData | null;
  readonly scores: readonly QuestionnaireScoreData[];
  /** The last risk level the service gave; read when there is no result. */
  readonly riskLevel?: string;
}

/** The wellbeing snapshot of the result page. */
export interface ResultSnapshot {
  readonly overall: ScoredLabel;
  readonly dailyLife: ScoredLabel;
  readonly sleep: ScoredLabel;
  readonly risk: string;
  readonly safetyScore: number;
  readonly questionnaireScore: number;
  /** The largest of the five scores. */
  readonly signal: number;
  readonly band: SupportBand;
}

/** Scores, signal and band of the result page. */
export function resultSnapshot(inputs: SnapshotInputs): ResultSnapshot {
  const overall = overallFeeling(inputs.severity);
  const daily = dailyLife(inputs.severity);
  const sleep = sleepQuality(inputs.sleep);
  const risk = riskText(inputs.result, inputs.riskLevel);
  const safety = safetyScore(risk);
  const questionnaire = questionnairePercent(inputs.scores);
  const signal = Math.max(overall.score, sleep.score, daily.score, safety, questionnaire);
  return {
    overall,
    dailyLife: daily,
    sleep,
    risk,
    safetyScore: safety,
    questionnaireScore: questionnaire,
    signal,
    band: supportBand(risk, signal),
  };
}

/**
 * The crisis lines the result page lists: those the service sent with the result, or, without a
 * result, those of the last verdict.
 */
export function resultSupport(inputs: {
  readonly result: AssessmentResultData | null;
  readonly support: JsonObject | null;
}): JsonObject | null {
  return inputs.result ? inputs.result.support : inputs.support;
}

/** The four indicators of the result page's grid. */
export function resultIndicators(snapshot: ResultSnapshot): WellbeingIndicatorData[] {
  const scored = (label: string, icon: WellbeingIndicatorData['icon'], row: ScoredLabel) =>
    wellbeingIndicator({
      icon,
      label,
      value: row.label,
      fraction: row.score / 100,
      favourable: row.score < FAVOURABLE_BELOW,
    });
  const routine = snapshot.risk === ROUTINE_RISK;
  return [
    scored('OVERALL FEELING', SentimentSatisfiedAltOutlined, snapshot.overall),
    scored('SLEEP', BedtimeOutlined, snapshot.sleep),
    scored('DAILY LIFE', WorkOutlineRounded, snapshot.dailyLife),
    wellbeingIndicator({
      icon: HealthAndSafetyOutlined,
      label: 'SAFETY',
      value: routine ? 'I feel safe right now' : 'Support is recommended',
      fraction: snapshot.safetyScore / 100,
      favourable: routine,
    }),
  ];
}

const DEFAULT_SUMMARY =
  'Your responses are ready for clinical review. This check-in supports care planning and is not a diagnosis.';

const DEFAULT_NEXT_STEPS: readonly string[] = [
  'A qualified clinician reviews your answers and wellbeing snapshot.',
  'Your care preferences help us identify an appropriate therapist match.',
  'You can review the match before choosing your next step.',
];

const STRENGTHS_FROM_HAPPY_THINGS = 3;

/** The elements of a list value as texts, without blank ones (and without nulls). */
function filledTexts(value: JsonValue | undefined): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((element) => element !== null)
    .map(textForm)
    .filter((text) => text.trim() !== '');
}

/** The words of the result page. */
export interface ResultTexts {
  readonly summary: string;
  readonly nextSteps: readonly string[];
  readonly focusAreas: readonly string[];
  readonly strengths: readonly string[];
}

/** What the result page's text comes from. */
export interface ResultTextInputs {
  readonly result: AssessmentResultData | null;
  readonly concerns: Iterable<string>;
  readonly happyThings: Iterable<string>;
}

/** The summary, next steps, focus areas and strengths, with the defaults for what is missing. */
export function resultTexts({ result, concerns, happyThings }: ResultTextInputs): ResultTexts {
  const summary: JsonObject = result?.summary ?? {};
  const summaryText = field(summary, 'non_diagnostic_summary');
  const steps = filledTexts(field(summary, 'suggested_next_steps'));
  const reported = field(summary, 'reported_concerns');
  const strengths = filledTexts(field(summary, 'strengths_and_protective_factors'));
  return {
    summary:
      summaryText === undefined || summaryText === null ? DEFAULT_SUMMARY : textForm(summaryText),
    nextSteps: steps.length > 0 ? steps : DEFAULT_NEXT_STEPS,
    focusAreas: reported === undefined || reported === null ? [...concerns] : filledTexts(reported),
    strengths:
      strengths.length > 0
        ? strengths
        : [...happyThings]
            .slice(0, STRENGTHS_FROM_HAPPY_THINGS)
            .map((thing) => `${thing} is something you identified as supportive.`),
  };
}
