import { lazyScreen } from '@/design/layout/lazyScreen';

/** The live session behind `/patient/in-call`. */
export const PatientCallView = lazyScreen(() =>
  import('./views/PatientCallView').then((m) => m.PatientCallView),
);

/** The therapist console of the dev tools (`/dev/therapist`). */
export const TherapistConsoleView = lazyScreen(() =>
  import('./views/TherapistConsoleView').then((m) => m.TherapistConsoleView),
);
