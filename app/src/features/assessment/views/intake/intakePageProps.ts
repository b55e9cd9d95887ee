import type { PatientPageModel } from '@/features/directory';

/** Props of every intake page: the directory row it shows. */
export interface IntakePageProps {
  page: PatientPageModel;
}
