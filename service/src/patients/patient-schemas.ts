import type { FastifySchema } from 'fastify';
import { ACCOUNT_FIELDS, PROFILE_FIELDS } from './patient-rules';
import type { AccountField, ProfileField } from './patient-rules';

/** An upper bound that keeps every text small before the field rules look at it. */
const MAX_TEXT = 1000;

const clearableText = { type: ['string', 'null'], maxLength: MAX_TEXT } as const;

function changeBody(fields: readonly string[]): FastifySchema {
  return {
    body: {
      type: 'object',
      additionalProperties: false,
      properties: Object.fromEntries(fields.map((field) => [field, clearableText])),
    },
  };
}

/** The bodies of the patient record's change requests. */
export const schemas = {
  updateProfile: changeBody(PROFILE_FIELDS),
  updateAccount: changeBody(ACCOUNT_FIELDS),
};

/** The request bodies, as the schemas above guarantee them. */
export interface Bodies {
  updateProfile: Partial<Record<ProfileField, string | null>>;
  updateAccount: Partial<Record<AccountField, string | null>>;
}
