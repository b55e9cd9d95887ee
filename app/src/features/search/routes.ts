import { lazyScreen } from '@/design/layout/lazyScreen';

/** The search and notification pages of the directory. */
export const SearchNativeView = lazyScreen(() =>
  import('./views/SearchNativeView').then((m) => m.SearchNativeView),
);
