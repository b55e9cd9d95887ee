import type { JsonObject } from '@/core/network';
import { integerOrZero, textOr } from './assessmentJson';

/** One standardised questionnaire's score, as the service reports it. */
export class QuestionnaireScoreData {
  constructor(
    readonly questionnaire: string | null,
    readonly rawScore: number,
    readonly maximumScore: number,
    readonly severity: string | null,
  ) {
    Object.freeze(this);
  }

  /** Parses one score object; a score present but not a number throws a `TypeError`. */
  static fromJson(json: JsonObject): QuestionnaireScoreData {
    return new QuestionnaireScoreData(
      textOr(json, 'questionnaire', null),
      integerOrZero(json, 'rawScore'),
      integerOrZero(json, 'maximumScore'),
      textOr(json, 'severity', null),
    );
  }
}
