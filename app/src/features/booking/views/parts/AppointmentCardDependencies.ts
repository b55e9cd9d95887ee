import { createApiClient } from '@/core/network';
import { defineDependencies } from '@/core/state/dependencies';
import { AppointmentsService } from '../../data/AppointmentsService';

/** What the appointment card works with. */
export interface AppointmentCardDependencies {
  /** Makes a new service for each cancellation. */
  readonly createAppointmentsService: () => Pick<AppointmentsService, 'cancel'>;
}

/** The appointment card's dependencies: the app's own unless provided. */
export const appointmentCardDependencies =
  /* @__PURE__ */ defineDependencies<AppointmentCardDependencies>(() => ({
    createAppointmentsService: () => new AppointmentsService(createApiClient()),
  }));
