import type { PatientPageModel } from '../../models/PatientPageModel';

/** Props of every intake page: the directory row it shows. */
export interface IntakePageProps {
  page: PatientPageModel;
}
