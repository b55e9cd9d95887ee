import { lazyScreen } from '@/design/layout/lazyScreen';

/** The companion area: the conversation screen and the companion's information pages. */
export const CompanionAreaView = lazyScreen(() =>
  import('./views/CompanionAreaView').then((m) => m.CompanionAreaView),
);
