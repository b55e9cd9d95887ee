import type { JsonObject } from '@/core/network';
import { AssessmentController } from '@/features/assessment/controllers/AssessmentController';
import { AssessmentService } from '@/features/assessment/data/AssessmentService';
import type { PatientPageModel } from '@/features/directory/models/PatientPageModel';
import { patientPages } from '@/features/directory/models/patientPages';
import { AssessmentFlowView } from '@/features/assessment/views/AssessmentFlowView';
import { provideAssessment } from './assessmentDependencies';
import { FakeAssessmentApi } from './fakeAssessmentApi';
import { signedInStore } from './memoryStore';
import { renderPages, type PagesRender, type TestScreens } from './renderPages';

const hostedElsewhere = new Set([
  '/patient/clinical-check-in',
  '/patient/assessment-processing',
  '/patient/assessment-result',
]);

/** The calls the intake pages make, answered as a reachable service would, for patient `record`. */
export function intakeApi(record: JsonObject = {}): FakeAssessmentApi {
  return new FakeAssessmentApi()
    .on('GET /patients/me', record)
    .on('POST /assessments', { id: 'session-1' })
    .on('PATCH /users/me', {})
    .on('PATCH /patients/me', {});
}

/** A fresh controller over `api`, keeping its progress in a store of its own. */
export function intakeController(api: FakeAssessmentApi = intakeApi()): AssessmentController {
  return new AssessmentController(new AssessmentService(api, signedInStore()));
}

const intakeScreens: TestScreens = Object.fromEntries(
  patientPages
    .filter((row) => row.flow === 'intake' && !hostedElsewhere.has(row.route))
    .map((row) => [row.route, () => <AssessmentFlowView page={row} />]),
);

/** Opens the intake page of `route` above a launcher page, working with `controller`. */
export function renderIntake(route: string, controller: AssessmentController): PagesRender {
  return renderPages({
    screens: intakeScreens,
    name: route,
    wrap: provideAssessment({ assessment: controller }),
  });
}

/** Shows `AssessmentFlowView` for `page` as the first page of the stack. */
export function renderFlowView(page: PatientPageModel, controller: AssessmentController) {
  return renderPages({
    screens: { ...intakeScreens, [page.route]: () => <AssessmentFlowView page={page} /> },
    name: page.route,
    aboveLauncher: false,
    wrap: provideAssessment({ assessment: controller }),
  });
}

export { currentLayer, currentRoute, findStubPage } from './renderPages';
