import type { JsonObject } from '@/core/network';
import { optionalInteger, optionalText } from '@/core/network/jsonFields';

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
      optionalText(json, 'questionnaire'),
      optionalInteger(json, 'rawScore') ?? 0,
      optionalInteger(json, 'maximumScore') ?? 0,
      optionalText(json, 'severity'),
    );
  }
}
