import type { EmergencyContact } from '../data/CompanionService';
import type { CompanionResponse } from './CompanionResponse';

/** The number crisis help names when a reply carries none: the national emergency number. */
export const FALLBACK_EMERGENCY_NUMBER = '112';

/** The support step shown when a reply carries none of its own. */
export const FALLBACK_SUPPORT_ACTION =
  'Go to your nearest hospital emergency department, or ask someone you trust to take you there.';

/** What the crisis card shows. */
export interface CrisisCardContent {
  readonly title: string;
  readonly text: string;
  readonly emergencyNumber: string;
  /** The number as dialled: digits and a leading "+" only. */
  readonly emergencyDial: string;
  readonly contact: { readonly name: string; readonly dial: string } | null;
  readonly actions: readonly string[];
}

/** A phone number as a dialable `tel:` target. */
export function dialable(number: string): string {
  return number.replace(/[^\d+]/g, '');
}

/** The crisis card's content for a reply that calls for crisis support. */
export function crisisCardContent(
  response: CompanionResponse,
  contact: EmergencyContact | null,
): CrisisCardContent {
  const number = response.emergencyNumber?.trim() || FALLBACK_EMERGENCY_NUMBER;
  const emergency = response.riskLevel === 'emergency';
  return {
    title: emergency ? 'Let’s focus on keeping you safe' : 'You deserve support right now',
    text: emergency
      ? 'What you shared suggests you may need immediate human support. Please reach out now.'
      : 'You don’t have to carry this alone. A trained person can help right now.',
    emergencyNumber: number,
    emergencyDial: dialable(number) || FALLBACK_EMERGENCY_NUMBER,
    contact:
      contact && dialable(contact.phone) !== ''
        ? { name: contact.name, dial: dialable(contact.phone) }
        : null,
    actions:
      response.supportActions.length > 0 ? response.supportActions : [FALLBACK_SUPPORT_ACTION],
  };
}
