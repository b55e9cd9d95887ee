import { lazyScreen } from '@/design/layout/lazyScreen';

export { SplashView, splashDurationMs } from './views/SplashView';

/** The welcome carousel with the brand introduction. */
export const WelcomeView = lazyScreen(() =>
  import('./views/WelcomeView').then((m) => m.WelcomeView),
);

/** The "Where are you based?" question. */
export const RegionDetectionView = lazyScreen(() =>
  import('./views/RegionDetectionView').then((m) => m.RegionDetectionView),
);

/** The privacy consent after e-mail verification. */
export const PrivacyConsentView = lazyScreen(() =>
  import('./views/PrivacyConsentView').then((m) => m.PrivacyConsentView),
);

/** The account-locked status screen. */
export const AccountLockedView = lazyScreen(() =>
  import('./views/AccountLockedView').then((m) => m.AccountLockedView),
);

/** The offline status screen. */
export const NetworkErrorView = lazyScreen(() =>
  import('./views/NetworkErrorView').then((m) => m.NetworkErrorView),
);
