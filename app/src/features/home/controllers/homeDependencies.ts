import { createApiClient } from '@/core/network';
import { defineDependencies } from '@/core/state/dependencies';
import { secureStore } from '@/core/storage';
import { PatientProfileService } from '@/features/setup';
import { PatientDashboardService } from '../data/PatientDashboardService';

/** The dashboard calls the home and metrics screens make. */
export type DashboardCalls = Pick<
  PatientDashboardService,
  'load' | 'therapistAvatar' | 'addJournal' | 'addSleep' | 'addLog'
>;

/** The profile calls the home screen makes. */
export type ProfileCalls = Pick<PatientProfileService, 'getPatientProfile' | 'loadHomeSections'>;

/** What the home and metrics screens work with. */
export interface HomeDependencies {
  /** Makes a screen's own dashboard service, once per screen. */
  readonly createDashboardService: () => DashboardCalls;
  /** Makes a screen's own profile service, once per screen. */
  readonly createProfileService: () => ProfileCalls;
  /** The current time. */
  readonly now: () => Date;
}

/** The home screens' dependencies: the app's own unless provided. */
export const homeDependencies = /* @__PURE__ */ defineDependencies<HomeDependencies>(() => ({
  createDashboardService: () => new PatientDashboardService(createApiClient()),
  createProfileService: () => new PatientProfileService(createApiClient(), secureStore()),
  now: () => new Date(),
}));
