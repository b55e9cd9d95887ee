import { lazyScreen } from '@/design/layout/lazyScreen';
import type { RemainingAreaProps } from '@/features/directory';

/** The therapist directory: every page of the therapists area shows it. */
export const TherapistDirectoryView = lazyScreen<RemainingAreaProps>(() =>
  import('./views/TherapistDirectoryView').then((m) => m.TherapistDirectoryView),
);
