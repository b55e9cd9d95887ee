import type { JsonObject } from '@/core/network';
import { optionalText, textList } from '@/core/network/jsonFields';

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
      optionalText(json, 'id'),
      optionalText(json, 'questionKey') ?? '',
      optionalText(json, 'question') ?? '',
      optionalText(json, 'responseType') ?? 'text',
      textList(json, 'options'),
    );
  }
}
