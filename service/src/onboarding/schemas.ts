import type { FastifySchema } from 'fastify';
import { EMAIL_PATTERN } from '../validation/contact-rules';
import { ONBOARDING_STEPS } from './next-route';
import type { OnboardingStep } from './next-route';

/** Who the care is for, as the set-up offers it. */
export const CARE_SEGMENTS = ['individual', 'partner', 'family'] as const;

/** The plans a patient can choose. */
export const PLANS = ['balance', 'pay_as_you_go'] as const;

/** How often a chosen plan is billed. */
export const BILLING_CADENCES = ['annual', 'monthly'] as const;

/** The fewest members of a group plan, the patient included. */
export const MIN_GROUP_SIZE = 2;

/** The most members of a group plan, the patient included. */
export const MAX_GROUP_SIZE = 12;

/** The body of `PATCH /patients/me/onboarding`. */
export const onboardingPatchSchema: FastifySchema = {
  body: {
    type: 'object',
    additionalProperties: false,
    properties: {
      step: { type: 'string', enum: [...ONBOARDING_STEPS] },
      careSegment: { type: 'string', enum: [...CARE_SEGMENTS] },
      selectedPlan: { type: 'string', enum: [...PLANS] },
      billingCadence: { type: 'string', enum: [...BILLING_CADENCES] },
      groupSize: { type: 'integer', minimum: MIN_GROUP_SIZE, maximum: MAX_GROUP_SIZE },
      invitees: {
        type: 'array',
        maxItems: MAX_GROUP_SIZE - 1,
        items: {
          type: 'object',
          required: ['email'],
          additionalProperties: false,
          properties: {
            // The address rule of sign-up, which the app also applies before it sends invitations.
            email: { type: 'string', maxLength: 254, pattern: EMAIL_PATTERN.source },
          },
        },
      },
    },
  },
};

/** A `PATCH /patients/me/onboarding` body, as the schema guarantees it. */
export interface OnboardingPatch {
  step?: OnboardingStep;
  careSegment?: (typeof CARE_SEGMENTS)[number];
  selectedPlan?: (typeof PLANS)[number];
  billingCadence?: (typeof BILLING_CADENCES)[number];
  groupSize?: number;
  invitees?: { email: string }[];
}
