import type { FastifySchema } from 'fastify';
import type { SafetyReport } from './generation/engine';
import type { SubmittedAnswer } from './session-store';

/** How many answers one submission may carry. */
export const MAX_ANSWERS = 100;

const flag = { type: 'boolean' } as const;

const answer = {
  type: 'object',
  required: ['questionId', 'questionVersion', 'question', 'response'],
  additionalProperties: false,
  properties: {
    questionId: { type: 'string', pattern: '^(intake|followup)\\.[A-Za-z0-9_.-]{1,100}$' },
    questionVersion: { type: 'string', maxLength: 20 },
    question: { type: 'string', maxLength: 2000 },
    response: {
      type: 'object',
      required: ['value'],
      additionalProperties: false,
      properties: {
        // A text, or a list of texts; listing both types keeps either shape as it was sent.
        value: {
          type: ['string', 'array'],
          maxLength: 2000,
          maxItems: 50,
          items: { type: 'string', maxLength: 300 },
        },
      },
    },
  },
} as const;

const sessionParams = {
  type: 'object',
  required: ['sessionId'],
  properties: { sessionId: { type: 'string', minLength: 1, maxLength: 100 } },
} as const;

/** The body and parameters of every assessment request. */
export const schemas: Record<'start' | 'submit' | 'session', FastifySchema> = {
  start: {
    body: {
      type: 'object',
      required: ['consented'],
      additionalProperties: false,
      properties: {
        consented: flag,
        questionnaireVersion: { type: 'string', maxLength: 40 },
        locale: { type: 'string', maxLength: 20 },
      },
    },
  },
  submit: {
    params: sessionParams,
    body: {
      type: 'object',
      required: ['answers'],
      additionalProperties: false,
      properties: {
        answers: { type: 'array', minItems: 1, maxItems: MAX_ANSWERS, items: answer },
        safety: {
          type: 'object',
          required: [
            'selfHarmThoughts',
            'thoughtsOfHarmingOthers',
            'immediateDanger',
            'unableToStaySafe',
            'severeFunctionalImpairment',
          ],
          additionalProperties: false,
          properties: {
            selfHarmThoughts: flag,
            thoughtsOfHarmingOthers: flag,
            immediateDanger: flag,
            unableToStaySafe: flag,
            severeFunctionalImpairment: flag,
          },
        },
      },
    },
  },
  session: { params: sessionParams },
};

/** An answer as the submit schema guarantees it. */
export interface AnswerBody {
  questionId: string;
  questionVersion: string;
  question: string;
  response: { value: string | string[] };
}

/** The request bodies and parameters, as the schemas above guarantee them. */
export interface Requests {
  start: { Body: { consented: boolean; questionnaireVersion?: string; locale?: string } };
  submit: { Params: { sessionId: string }; Body: { answers: AnswerBody[]; safety?: SafetyReport } };
  session: { Params: { sessionId: string } };
}

/** The answers of a submission in the form the store keeps. */
export function submittedAnswers(answers: AnswerBody[]): SubmittedAnswer[] {
  return answers.map((item) => ({
    questionId: item.questionId,
    questionVersion: item.questionVersion,
    question: item.question,
    value: item.response.value,
  }));
}
