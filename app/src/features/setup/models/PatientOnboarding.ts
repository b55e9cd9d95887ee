import type { JsonValue, JsonObject } from '@/core/network';
import { objectOrEmpty, optionalText } from '@/core/network/jsonFields';
import type { BillingCadence, CareSegment, SetupStepName } from './setupSteps';

/** The onboarding document of the service: the saved set-up choices and where to continue. */
export interface PatientOnboarding {
  /** The saved choices (`selectedPlan`, `careSegment`, `groupSize`…); empty when none came. */
  readonly profile: JsonObject;
  /** The route the patient should continue at; null when the service named none. */
  readonly nextRoute: string | null;
}

/** One invited group member as the service takes it. */
export type OnboardingInvitee = { readonly email: string };

/** The keys a set-up checkpoint may send; each call sends only some of them. */
export type OnboardingUpdate = {
  readonly step?: SetupStepName;
  readonly careSegment?: CareSegment;
  readonly selectedPlan?: string;
  readonly billingCadence?: BillingCadence;
  readonly groupSize?: number;
  readonly invitees?: readonly OnboardingInvitee[];
};

/** Reads an onboarding answer; a missing or malformed `profile` reads as an empty one. */
export function onboardingFromJson(value: JsonValue | undefined): PatientOnboarding {
  const document = objectOrEmpty(value);
  return {
    profile: objectOrEmpty(document.profile),
    nextRoute: optionalText(document, 'nextRoute'),
  };
}
