import { createApiClient } from '@/core/network';
import { defineDependencies } from '@/core/state/dependencies';
import { AppointmentsService } from '@/features/booking';
import { TherapistDirectoryService } from '../data/TherapistDirectoryService';

/** The directory calls the therapist screens make. */
export type DirectoryCalls = Pick<
  TherapistDirectoryService,
  'listVerified' | 'linkedTherapistIds' | 'link' | 'avatarUrl'
>;

/** The booking calls of the detail sheet. */
export type SlotBookingCalls = Pick<AppointmentsService, 'availableSlots' | 'book'>;

/** What the therapist screens work with. */
export interface TherapistDependencies {
  /** Makes a screen's (or a card's) own directory service. */
  readonly createDirectoryService: () => DirectoryCalls;
  /** Makes the detail sheet's own appointments service. */
  readonly createAppointmentsService: () => SlotBookingCalls;
  /** The time now; tests fix it. */
  readonly now: () => Date;
}

/** The therapist screens' dependencies: the app's own unless provided. */
export const therapistDependencies = /* @__PURE__ */ defineDependencies<TherapistDependencies>(
  () => ({
    createDirectoryService: () => new TherapistDirectoryService(createApiClient()),
    createAppointmentsService: () => new AppointmentsService(createApiClient()),
    now: () => new Date(),
  }),
);
