import { createApiClient } from '@/core/network';
import { defineDependencies } from '@/core/state/dependencies';
import { AppointmentsService } from '../../data/AppointmentsService';

/** What the appointment card works with. */
export interface AppointmentCardDependencies {
  /** Makes a new service for each cancellation (and, on the appointments pages, each load). */
  readonly createAppointmentsService: () => Pick<AppointmentsService, 'cancel' | 'listMine'>;
}

/** The appointment card's dependencies: the app's own unless provided. */
export const appointmentCardDependencies =
  /* @__PURE__ */ defineDependencies<AppointmentCardDependencies>(() => ({
    createAppointmentsService: () => new AppointmentsService(createApiClient()),
  }));
