import { render, screen, type RenderResult } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import { vi } from 'vitest';
import { NavigatorProvider, useNavigator } from '@/app/navigation';
import type { JsonObject } from '@/core/network';
import { HalcyraToastHost } from '@/shared/widgets';
import { HalcyraTheme } from '@/theme';
import { AssessmentController } from '../../../controllers/AssessmentController';
import type { PatientPageModel } from '../../../models/PatientPageModel';
import type { AssessmentService } from '../../../data/AssessmentService';
import { patientPages } from '../../../models/patientPages';
import { AssessmentFlowView } from '../../AssessmentFlowView';
import { IntakeControllerContext } from '../intakeController';

const LAUNCH = '/test-launch';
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

function StubPage({ name }: { name: string }) {
  return <h1>{`Page ${name}`}</h1>;
}

function Launcher({ name }: { name: string }) {
  const navigator = useNavigator();
  useEffect(() => {
    void navigator.push(name);
  }, [navigator, name]);
  return <h1>Launcher</h1>;
}

function build(name: string): ReactNode {
  const row = patientPages.find((page) => page.route === name);
  if (!row || row.flow !== 'intake' || hostedElsewhere.has(name)) return <StubPage name={name} />;
  return <AssessmentFlowView page={row} />;
}

/** Opens the intake page of `route` above a launcher page, working with `controller`. */
export function renderIntake(route: string, controller: AssessmentController): RenderResult {
  return render(
    <ThemeProvider theme={HalcyraTheme.light}>
      <IntakeControllerContext.Provider value={controller}>
        <NavigatorProvider
          hasRoute={() => true}
          build={(name) => (name === LAUNCH ? <Launcher name={route} /> : build(name))}
          unknown={() => null}
          initialName={LAUNCH}
          history={null}
          overlay={<HalcyraToastHost />}
        />
      </IntakeControllerContext.Provider>
    </ThemeProvider>,
  );
}

/** Shows `AssessmentFlowView` for `page` as the first page of the stack. */
export function renderFlowView(page: PatientPageModel, controller: AssessmentController) {
  return render(
    <ThemeProvider theme={HalcyraTheme.light}>
      <IntakeControllerContext.Provider value={controller}>
        <NavigatorProvider
          hasRoute={() => true}
          build={(name) => (name === page.route ? <AssessmentFlowView page={page} /> : build(name))}
          unknown={() => null}
          initialName={page.route}
          history={null}
          overlay={<HalcyraToastHost />}
        />
      </IntakeControllerContext.Provider>
    </ThemeProvider>,
  );
}

/** The route of the page now on top. */
export function currentRoute(): string | null {
  const layers = document.querySelectorAll('.halcyra-page[data-current="true"]');
  return layers[layers.length - 1]?.getAttribute('data-route') ?? null;
}

/** The page layer now on top, for queries limited to it. */
export function currentLayer(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>('.halcyra-page[data-current="true"]');
  const layer = layers[layers.length - 1];
  if (!layer) throw new Error('no page is shown');
  return layer;
}

/** Waits until the stub page of `route` is on top. */
export function findStubPage(route: string): Promise<HTMLElement> {
  return screen.findByRole('heading', { name: `Page ${route}` });
}
