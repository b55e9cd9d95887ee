import { renderPages, type PagesRender, type TestScreens } from './renderPages';

export { currentRoute, findStubPage, type TestScreens } from './renderPages';

/**
 * Opens `name` as the only page of the stack, as a deep link would; `screens` holds the pages the
 * test opens by name, and any other name shows a stub page naming itself.
 */
export function renderRoute(name: string, screens: TestScreens): PagesRender {
  return renderPages({ screens, name, aboveLauncher: false });
}
