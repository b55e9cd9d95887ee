import type { EmergencyContact } from './emergency-contact';
import { nextRoute } from './next-route';
import type { OnboardingRecord } from './onboarding-store';

/** The onboarding document that GET, PATCH and completion answer with. */
export interface OnboardingDocument {
  profile: Record<string, string | number | string[]>;
  nextRoute: string;
}

/** Only the keys that hold a value: the app reads a present key by its text form. */
function profileOf(
  record: OnboardingRecord,
  contact: EmergencyContact,
): OnboardingDocument['profile'] {
  const entries: [string, string | number | string[] | null | undefined][] = [
    ['step', record.step],
    ['careSegment', record.careSegment],
    ['selectedPlan', record.selectedPlan],
    ['billingCadence', record.billingCadence],
    ['groupSize', record.groupSize],
    ['groupInvitees', record.invitees.length > 0 ? record.invitees : null],
    [
      'completedAt',
      record.completedAt === null ? null : new Date(record.completedAt).toISOString(),
    ],
    ['emergencyContactName', contact.emergencyContactName],
    ['emergencyContactPhone', contact.emergencyContactPhone],
    ['emergencyContactRelationship', contact.emergencyContactRelationship],
  ];
  return Object.fromEntries(
    entries.filter(([, value]) => value !== null && value !== undefined),
  ) as OnboardingDocument['profile'];
}

/** The document for a patient's saved choices, emergency contact and intake state. */
export function onboardingDocument(
  record: OnboardingRecord,
  contact: EmergencyContact,
  intakeFinished: boolean,
): OnboardingDocument {
  return {
    profile: profileOf(record, contact),
    nextRoute: nextRoute({
      intakeFinished,
      onboardingCompleted: record.completedAt !== null,
      step: record.step,
      careSegment: record.careSegment,
      invitees: record.invitees,
    }),
  };
}
