/*
 * Composes the crisis plan from a safety report and the deployment's contacts. Lines about calling
 * come first, then the helpline, then advice on company, then a fixed closing line. A report that
 * raises nothing still gives a full plan.
 */
import type { SafetyReport, SupportPlan } from './engine';

/** Where crisis support points people: configured per deployment. */
export interface CrisisContacts {
  emergencyNumber: string;
  /** One sentence naming a helpline or the nearest place of urgent care. */
  helplineText: string;
}

const RECORDED = 'Your answer has been recorded so that a clinician can follow up with you.';

function callLines(safety: SafetyReport, number: string): string[] {
  const lines: string[] = [];
  // These checks add up: a report with both danger to self and danger to others yields both call
  // lines, in this order.
  if (safety.immediateDanger || safety.unableToStaySafe) {
    lines.push(`Call ${number} now if you are in immediate danger or may act on these thoughts.`);
  }
  if (safety.thoughtsOfHarmingOthers) {
    lines.push(`If you feel you might hurt someone, move away from them and call ${number} now.`);
  }
  // The length test guarantees at least one call line, even for a report in which every flag is
  // false.
  if (safety.selfHarmThoughts || lines.length === 0) {
    lines.push(`If you feel you can no longer keep yourself safe, call ${number} straight away.`);
  }
  return lines;
}

function companyLines(safety: SafetyReport): string[] {
  // Unlike callLines, only the first matching case is used here, so danger to self wins over
  // thoughts of harming others.
  if (safety.immediateDanger || safety.unableToStaySafe) {
    return [
      'Stay with someone you trust, and keep away from anything you could use to hurt yourself.',
    ];
  }
  if (safety.thoughtsOfHarmingOthers) {
    return ['Tell someone you trust what is happening, and stay where others can support you.'];
  }
  return [
    'Tell someone you trust how you are feeling today, and stay close to people who support you.',
  ];
}

/** The crisis actions for a safety report, most urgent first. */
export function crisisSupport(safety: SafetyReport, contacts: CrisisContacts): SupportPlan {
  return {
    actions: [
      ...callLines(safety, contacts.emergencyNumber),
      contacts.helplineText,
      ...companyLines(safety),
      RECORDED,
    ],
    emergencyNumber: contacts.emergencyNumber,
  };
}
