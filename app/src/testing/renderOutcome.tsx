import type { ReactNode } from 'react';
import {
  OutcomeControllersContext,
  type OutcomeControllers,
} from '@/features/assessment/views/outcome/outcomeControllers';
import { renderPages as renderStack, type PagesRender, type TestScreens } from './renderPages';

export { findStubPage, stackNames, type TestScreens } from './renderPages';

/** What `renderOutcome` answers: the render result and the navigator of the pages. */
export type OutcomeRender = PagesRender;

/** Opens `name` above a launcher page, with the given controllers and the toast host. */
export function renderOutcome(
  screens: TestScreens,
  name: string,
  controllers: OutcomeControllers,
): OutcomeRender {
  return renderPages(screens, name, (pages) => (
    <OutcomeControllersContext.Provider value={controllers}>
      {pages}
    </OutcomeControllersContext.Provider>
  ));
}

/** Opens `name` above a launcher page, inside `wrap` (which provides the screens' fakes). */
export function renderPages(
  screens: TestScreens,
  name: string,
  wrap: (pages: ReactNode) => ReactNode,
): OutcomeRender {
  return renderStack({ screens, name, wrap });
}
