import type { PatientFlow } from '../models/PatientFlow';
import type { PatientPageModel } from '../models/PatientPageModel';
import { patientPages } from '../models/patientPages';

/** Answers the two questions about the page directory; stateless, so one constant serves all. */
export const PatientFlowController = Object.freeze({
  /** The directory row after the first row with `page`'s route; null for the last or an unknown route. */
  nextPage(page: { readonly route: string }): PatientPageModel | null {
    const index = patientPages.findIndex((row) => row.route === page.route);
    if (index < 0 || index === patientPages.length - 1) return null;
    return patientPages[index + 1];
  },

  /** The rows of `flow`, in directory order, as a new array on every call. */
  pagesForFlow(flow: PatientFlow): PatientPageModel[] {
    return patientPages.filter((row) => row.flow === flow);
  },
});
