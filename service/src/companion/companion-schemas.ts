import type { FastifySchema } from 'fastify';
import { COMPANION_MODES } from './reply-engine';
import type { CompanionMode, HistoryTurn } from './reply-engine';

/** The longest message the companion reads. */
export const MAX_MESSAGE = 4000;
/** The most history turns taken; the app sends its latest 24. */
export const MAX_HISTORY = 24;

/** The body of POST /assessments/companion/respond. */
export interface RespondBody {
  conversationId: string;
  message: string;
  mode: CompanionMode;
  locale?: string;
  history?: HistoryTurn[];
  sessionId?: string;
}

export const respondSchema: FastifySchema = {
  body: {
    type: 'object',
    required: ['conversationId', 'message', 'mode'],
    additionalProperties: false,
    properties: {
      conversationId: { type: 'string', minLength: 1, maxLength: 100 },
      message: { type: 'string', maxLength: MAX_MESSAGE },
      mode: { type: 'string', enum: [...COMPANION_MODES] },
      locale: { type: 'string', maxLength: 20 },
      history: {
        type: 'array',
        maxItems: 100,
        items: {
          type: 'object',
          required: ['role', 'content'],
          additionalProperties: false,
          properties: {
            role: { type: 'string', enum: ['user', 'assistant'] },
            content: { type: 'string', maxLength: 8000 },
          },
        },
      },
      sessionId: { type: 'string', maxLength: 100 },
    },
  },
};
