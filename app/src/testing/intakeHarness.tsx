import type { ReactNode } from 'react';
import { vi } from 'vitest';
import type { JsonObject } from '@/core/network';
import { AssessmentController } from '@/features/assessment/controllers/AssessmentController';
import type { PatientPageModel } from '@/features/directory/models/PatientPageModel';
import type { AssessmentService } from '@/features/assessment/data/AssessmentService';
import { patientPages } from '@/features/directory/models/patientPages';
import { AssessmentFlowView } from '@/features/assessment/views/AssessmentFlowView';
import { IntakeControllerContext } from '@/features/assessment/views/intake/intakeController';
import { renderPages, type PagesRender, type TestScreens } from './renderPages';

const hostedElsewhere = new Set([
  '/patient/clinical-check-in',
  '/patient/assessment-processing',
  '/patient/assessment-result',
]);

/** The service calls the intake pages make, as mocks resolving like a reachable service. */
export function fakeAssessmentService(record: JsonObject = {}) {
  return {
    getPatientProfile: vi.fn(async () => record),
    rememberUserId: vi.fn(async () => undefined),
    loadRememberedUserId: vi.fn(async () => null),
    loadProgress: vi.fn(async () => null),
    saveProgress: vi.fn(async () => undefined),
    clearProgress: vi.fn(async () => undefined),
    start: vi.fn(async () => 'session-1'),
    updateAccount: vi.fn(async () => undefined),
    updatePatientProfile: vi.fn(async () => undefined),
  };
}

/** A fake service as the controller sees it. */
export type FakeAssessmentService = ReturnType<typeof fakeAssessmentService>;

/** A fresh controller over `service`. */
export function intakeController(service: FakeAssessmentService = fakeAssessmentService()) {
  return new AssessmentController(service as unknown as AssessmentService);
}

const intakeScreens: TestScreens = Object.fromEntries(
  patientPages
    .filter((row) => row.flow === 'intake' && !hostedElsewhere.has(row.route))
    .map((row) => [row.route, () => <AssessmentFlowView page={row} />]),
);

function withController(controller: AssessmentController) {
  return (pages: ReactNode) => (
    <IntakeControllerContext.Provider value={controller}>{pages}</IntakeControllerContext.Provider>
  );
}

/** Opens the intake page of `route` above a launcher page, working with `controller`. */
export function renderIntake(route: string, controller: AssessmentController): PagesRender {
  return renderPages({ screens: intakeScreens, name: route, wrap: withController(controller) });
}

/** Shows `AssessmentFlowView` for `page` as the first page of the stack. */
export function renderFlowView(page: PatientPageModel, controller: AssessmentController) {
  return renderPages({
    screens: { ...intakeScreens, [page.route]: () => <AssessmentFlowView page={page} /> },
    name: page.route,
    aboveLauncher: false,
    wrap: withController(controller),
  });
}

export { currentLayer, currentRoute, findStubPage } from './renderPages';
