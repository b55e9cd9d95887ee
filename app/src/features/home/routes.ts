import type { RemainingAreaProps } from '@/features/directory';
import { lazyScreen } from '@/design/layout/lazyScreen';

/** The home area's screen: the patient's dashboard. */
export const HomeView = lazyScreen<RemainingAreaProps>(() =>
  import('./views/HomeView').then((m) => m.HomeView),
);

/** The metrics area's screen: the mood, sleep and stress logs and the wellness history. */
export const MetricsNativeView = lazyScreen<RemainingAreaProps>(() =>
  import('./views/MetricsNativeView').then((m) => m.MetricsNativeView),
);
