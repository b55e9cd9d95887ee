/** The times every day group offers, in order. */
export const SLOT_TIMES = ['07:00 AM', '08:00 AM', '09:00 AM', '10:00 AM'] as const;

/** One day of the sample availability: its label and the times still free. */
export interface SlotDay {
  label: string;
  available: readonly string[];
}

/** The five sample days of the pick-time page. */
export const SLOT_DAYS: readonly SlotDay[] = [
  { label: 'Today', available: ['08:00 AM'] },
  { label: 'Tomorrow', available: ['07:00 AM', '09:00 AM'] },
  { label: 'Wed, Mar 13', available: ['07:00 AM', '09:00 AM'] },
  { label: 'Thu, Mar 14', available: ['07:00 AM', '09:00 AM'] },
  { label: 'Fri, Mar 15', available: ['07:00 AM', '09:00 AM'] },
];

/** The selection text of a slot: the day label, a blank, the time. */
export function slotLabel(day: string, time: string): string {
  return `${day} ${time}`;
}
