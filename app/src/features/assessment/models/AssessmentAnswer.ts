import type { JsonObject, JsonValue } from '@/core/network';

/** One answer as it is sent to the service: a question and the patient's response to it. */
export class AssessmentAnswer {
  /** Always an object with the single key `value`: a text or a list of texts. */
  readonly response: { readonly value: JsonValue };

  constructor(
    readonly questionId: string,
    readonly questionVersion: string,
    readonly question: string,
    value: JsonValue,
  ) {
    this.response = Object.freeze({ value: Array.isArray(value) ? [...value] : value });
    Object.freeze(this);
  }

  /** The wire form: exactly `questionId`, `questionVersion`, `question` and `response`, in order. */
  toJson(): JsonObject {
    const value = this.response.value;
    return {
      questionId: this.questionId,
      questionVersion: this.questionVersion,
      question: this.question,
      response: { value: Array.isArray(value) ? [...value] : value },
    };
  }
}
