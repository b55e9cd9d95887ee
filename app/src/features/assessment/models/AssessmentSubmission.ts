import type { JsonObject } from '@/core/network';
import { field, objectElements, objectOrNull, optionalText } from '@/core/network/jsonFields';
import { QuestionnaireScoreData } from './QuestionnaireScoreData';

/** The risk level the service gives when it names none. */
export const ROUTINE_RISK = 'routine';

/** The service's verdict on a submission of answers. */
export class AssessmentSubmission {
  constructor(
    readonly riskLevel: string,
    readonly stopAssessment: boolean,
    readonly scores: readonly QuestionnaireScoreData[],
    /** The support object; the safety pause reads its `actions`. */
    readonly support: JsonObject | null,
  ) {
    Object.freeze(this.scores);
    Object.freeze(this);
  }

  /** Parses a submission answer; only the JSON literal true stops the assessment. */
  static fromJson(json: JsonObject): AssessmentSubmission {
    return new AssessmentSubmission(
      optionalText(json, 'riskLevel') ?? ROUTINE_RISK,
      field(json, 'stopAssessment') === true,
      objectElements(field(json, 'scores')).map((score) => QuestionnaireScoreData.fromJson(score)),
      objectOrNull(json, 'support'),
    );
  }
}
