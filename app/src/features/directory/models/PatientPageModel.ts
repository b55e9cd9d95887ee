import type { PatientPageRouteName } from '@/core/navigation';
import type { PatientFlow } from './PatientFlow';

/** One row of the patient page directory: a patient page and what it shows. */
export interface PatientPageModel {
  /** Reference of the page's frame in the design source; nothing reads it. */
  readonly frameId: string;
  /** The page's route name, unique in the directory, always under "/patient/". */
  readonly route: PatientPageRouteName;
  /** The area the page belongs to; decides which view shows it. */
  readonly flow: PatientFlow;
  /** The number label shown to the user ("2.1", "2.12a", "6.4 PAYG"); not unique. */
  readonly number: string;
  /** The page title. */
  readonly title: string;
  /** One sentence on what the page is for. */
  readonly description: string;
  /** The material icon name, e.g. 'favorite_border' (see `patientPageIcon`). */
  readonly icon: string;
  /** Labels of the page's elements, in order. */
  readonly elements: readonly string[];
}

/** Builds a frozen page record (its element list frozen too) from the given fields. */
export function createPatientPage(fields: PatientPageModel): PatientPageModel {
  return Object.freeze({ ...fields, elements: Object.freeze([...fields.elements]) });
}
