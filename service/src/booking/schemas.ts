/*
 * Describes the shape of booking, slots and cancel requests for Fastify, which checks them before
 * a handler runs. The limits are about form only; whether a date parses or a therapist exists is
 * decided by the handlers.
 */
import type { FastifySchema } from 'fastify';
import { SESSION_MINUTES } from './slots';

const id = { type: 'string', minLength: 1, maxLength: 100 } as const;
/**
 * Bounds the length only, so "monday" passes here and is refused when the handler parses it.
 */
const instant = { type: 'string', minLength: 1, maxLength: 40 } as const;
/**
 * Leaving the field out means one standard session. The range is wider than what is bookable, so
 * the handler still compares the value with SESSION_MINUTES.
 */
const duration = { type: 'integer', minimum: 1, maximum: 1440, default: SESSION_MINUTES } as const;

/** `GET /booking/therapists/{id}/slots?from&to&durationMinutes`. */
export const slotsSchema: FastifySchema = {
  params: { type: 'object', required: ['id'], properties: { id } },
  querystring: {
    type: 'object',
    required: ['from', 'to'],
    properties: { from: instant, to: instant, durationMinutes: duration },
  },
};

/** The query of a slots request, as the schema guarantees it. */
export interface SlotsQuery {
  from: string;
  to: string;
  durationMinutes: number;
}

/** `POST /booking`. */
export const bookingSchema: FastifySchema = {
  body: {
    type: 'object',
    required: ['therapistUserId', 'startsAt', 'mode'],
    additionalProperties: false,
    properties: {
      therapistUserId: id,
      startsAt: instant,
      durationMinutes: duration,
      mode: { type: 'string', minLength: 1, maxLength: 40 },
    },
  },
};

/** A booking body, as the schema guarantees it. */
export interface BookingBody {
  therapistUserId: string;
  startsAt: string;
  durationMinutes: number;
  mode: string;
}

/** `PATCH /appointments/{id}/cancel`. */
export const cancelSchema: FastifySchema = {
  params: { type: 'object', required: ['id'], properties: { id } },
  body: {
    type: 'object',
    additionalProperties: false,
    properties: { reason: { type: 'string', maxLength: 500 } },
  },
};
