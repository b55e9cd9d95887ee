import type { BookingStatus } from './BookingStatusScreen';

/** Which booking page a route shows. */
export type BookingPage =
  | { kind: 'pickTime' }
  | { kind: 'cadence' }
  | { kind: 'review'; payAsYouGo: boolean }
  | { kind: 'breakdown' }
  | { kind: 'cardSelection' }
  | { kind: 'addCard' }
  | { kind: 'processing' }
  | { kind: 'status'; status: BookingStatus };

/** The rules in order: the first whose text the route contains decides. */
const rules: readonly [string, BookingPage][] = [
  ['pick-session-time', { kind: 'pickTime' }],
  ['confirm-cadence', { kind: 'cadence' }],
  ['session-review-payg', { kind: 'review', payAsYouGo: true }],
  ['session-review', { kind: 'review', payAsYouGo: false }],
  ['pricing-breakdown', { kind: 'breakdown' }],
  ['card-selection', { kind: 'cardSelection' }],
  ['add-new-card', { kind: 'addCard' }],
  ['payment-processing', { kind: 'processing' }],
  ['payment-success', { kind: 'status', status: 'paymentSuccess' }],
  ['payment-failed-slot-released', { kind: 'status', status: 'slotReleased' }],
  ['payment-failed-retry', { kind: 'status', status: 'paymentRetry' }],
];

/** The booking page of a route; the booking confirmation for any other. */
export function bookingPageFor(route: string): BookingPage {
  const rule = rules.find(([text]) => route.includes(text));
  return rule ? rule[1] : { kind: 'status', status: 'bookingConfirmation' };
}
