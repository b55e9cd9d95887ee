import { renderPages, type PagesRender, type TestScreens } from './renderPages';

export { currentRoute, findStubPage as findPage, type TestScreens } from './renderPages';

/**
 * Opens `name` (with `args`) above a launcher page, so the screen can pop, push and replace;
 * any other name opens a page showing its name and a "Leave page" button that pops it.
 */
export function renderScreen(screens: TestScreens, name: string, args?: unknown): PagesRender {
  return renderPages({ screens, name, args });
}
