import { createApiClient } from '@/core/network';
import { requireFilePicker, type FilePicker } from '@/core/platform';
import { secureStore } from '@/core/storage';
import { defineDependencies } from '@/core/state/dependencies';
import { AuthService } from '@/features/auth';
import { PatientProfileService } from '@/features/setup';
import { PrivacyService } from '../data/PrivacyService';
import { saveJsonFile } from '../data/saveJsonFile';

/** The profile calls the account screens make. */
export type ProfileService = Pick<
  PatientProfileService,
  | 'getPatientProfile'
  | 'updateAccount'
  | 'updateProfile'
  | 'uploadAvatar'
  | 'loadHomeSections'
  | 'saveHomeSections'
>;

/** What the account screens work with. */
export interface AccountDependencies {
  /** Each screen that needs the profile makes its own service. */
  readonly createProfileService: () => ProfileService;
  readonly createPrivacyService: () => Pick<PrivacyService, 'requestExport' | 'deleteAccount'>;
  /** Signs out on the service when it can and clears the device's store. */
  readonly logout: () => Promise<void>;
  /** The device's file chooser, looked up when a picture is to be chosen. */
  readonly filePicker: () => FilePicker;
  /** Offers a JSON document as a download. */
  readonly saveJsonFile: (fileName: string, document: unknown) => void;
}

/** The account screens' dependencies: the app's own unless provided. */
export const accountDependencies = /* @__PURE__ */ defineDependencies<AccountDependencies>(() => ({
  createProfileService: () => new PatientProfileService(createApiClient(), secureStore()),
  createPrivacyService: () => new PrivacyService(createApiClient()),
  logout: () => AuthService.instance.logout(),
  filePicker: requireFilePicker,
  saveJsonFile,
}));
