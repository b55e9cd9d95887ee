import type { RemainingAreaProps } from '@/features/directory';

/** What every booking and appointment page receives from the area view. */
export type BookingPageProps = Pick<RemainingAreaProps, 'selections' | 'toggle' | 'next'>;
