import type { JsonObject } from '@/core/network';
import { field, textElements, textOr } from './assessmentJson';

/** One follow-up question the service generated from the intake answers. */
export class AssessmentFollowUp {
  constructor(
    readonly id: string | null,
    readonly questionKey: string,
    readonly question: string,
    /** "multiple_choice", "yes_no", "boolean", "scale", or anything else for free text. */
    readonly responseType: string,
    readonly options: readonly string[],
  ) {
    Object.freeze(this.options);
    Object.freeze(this);
  }

  /** Parses one follow-up object, with the defaults for absent fields. */
  static fromJson(json: JsonObject): AssessmentFollowUp {
    return new AssessmentFollowUp(
      textOr(json, 'id', null),
      textOr(json, 'questionKey', ''),
      textOr(json, 'question', ''),
      textOr(json, 'responseType', 'text'),
      textElements(field(json, 'options')),
    );
  }
}
