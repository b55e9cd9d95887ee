import type { JsonObject } from '@/core/network';
import { field, objectElements, objectOrNull, optionalText } from '@/core/network/jsonFields';
import { ROUTINE_RISK } from './AssessmentSubmission';
import { QuestionnaireScoreData } from './QuestionnaireScoreData';

/** The completed assessment: its risk level, its scores and the service's summary. */
export class AssessmentResultData {
  constructor(
    readonly riskLevel: string,
    readonly scores: readonly QuestionnaireScoreData[],
    /** Keys read elsewhere: `non_diagnostic_summary`, `suggested_next_steps`, `reported_concerns`, … */
    readonly summary: JsonObject,
    /** The crisis lines the service sent with the result (its `actions`), or null. */
    readonly support: JsonObject | null = null,
  ) {
    Object.freeze(this.scores);
    Object.freeze(this);
  }

  /** Parses a completion answer; the scores are read from `summary.questionnaire_scores` only. */
  static fromJson(json: JsonObject): AssessmentResultData {
    const summary = objectOrNull(json, 'summary') ?? {};
    return new AssessmentResultData(
      optionalText(json, 'riskLevel') ?? ROUTINE_RISK,
      objectElements(field(summary, 'questionnaire_scores')).map((score) =>
        QuestionnaireScoreData.fromJson(score),
      ),
      summary,
      objectOrNull(json, 'support'),
    );
  }
}
