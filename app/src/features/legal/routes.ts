import { lazyScreen } from '@/design/layout/lazyScreen';

/** The privacy policy or the terms inside the app's frame. */
export const LegalDocumentView = lazyScreen(() =>
  import('./views/LegalDocumentView').then((m) => m.LegalDocumentView),
);
