import { inviteeSeats } from './setupFunctions';

/** One plan card of the all-plans page. */
export interface SetupPlan {
  readonly id: string;
  readonly caption: string;
  readonly title: string;
  readonly suffix: string | null;
  readonly text: string;
}

/** The two plans, Essential first; the billing toggle changes no price shown. */
export const setupPlans: readonly SetupPlan[] = Object.freeze([
  {
    id: 'pay_as_you_go',
    caption: 'ESSENTIAL',
    title: 'Pay-as-you-go therapy',
    suffix: null,
    text: 'Self-care tools included.',
  },
  {
    id: 'balance',
    caption: 'BALANCE',
    title: '₦18,000',
    suffix: '/mo',
    text: '4 sessions a month + everything in Essential.',
  },
]);

/** The confirm card's sentence for the chosen plan. */
export function confirmPlanSentence(selectedPlan: string): string {
  const balance = selectedPlan === 'balance';
  const name = balance ? 'Balance' : 'Pay-as-you-go';
  const price = balance ? '₦18,000 per month' : 'pay per session';
  return `${name} — ${price}. Cancel anytime.`;
}

/** How many e-mail fields the invite page shows: one for an empty list, else 1..seats. */
export function inviteFieldCount(inviteeCount: number, groupSize: number): number {
  if (inviteeCount === 0) return 1;
  return Math.min(Math.max(inviteeCount, 1), Math.max(inviteeSeats(groupSize), 1));
}

/** The "Add another member (2 left)" label, or null when every seat has its field. */
export function addMemberLabel(fieldsShown: number, groupSize: number): string | null {
  const left = inviteeSeats(groupSize) - fieldsShown;
  return left > 0 ? `Add another member (${left} left)` : null;
}

/** Which group size buttons work: only a family group changes size, within 2..12. */
export function groupSizeButtons(
  careSegment: string,
  size: number,
): { minus: boolean; plus: boolean } {
  const family = careSegment === 'family';
  return { minus: family && size > 2, plus: family && size < 12 };
}

/** The title of the group composition page. */
export function groupCompositionTitle(careSegment: string): string {
  return careSegment === 'partner'
    ? 'Who is joining your partner plan?'
    : 'Set up your family group';
}

/** The phone number as the emergency-contact field first shows it beside the "+234" badge. */
export function phoneFieldStart(stored: string): string {
  return stored.startsWith('+234') ? stored.slice(4) : stored;
}
