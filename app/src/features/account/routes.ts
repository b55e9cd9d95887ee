import { lazyScreen } from '@/design/layout/lazyScreen';

/** The settings area of the directory: the profile hub and the settings pages. */
export const SettingsNativeView = lazyScreen(() =>
  import('./views/SettingsNativeView').then((m) => m.SettingsNativeView),
);

/** Edit profile with the picture. */
export const EditProfileView = lazyScreen(() =>
  import('./views/EditProfileView').then((m) => m.EditProfileView),
);

/** The log-out question. */
export const LogoutView = lazyScreen(() => import('./views/LogoutView').then((m) => m.LogoutView));

/** The choice of home sections. */
export const CustomizeHomeView = lazyScreen(() =>
  import('./views/CustomizeHomeView').then((m) => m.CustomizeHomeView),
);
