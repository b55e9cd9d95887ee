import {
  renderPages,
  type PagesRender,
  type RenderPagesOptions,
  type TestScreens,
} from './renderPages';

export { currentRoute, findStubPage, type TestScreens } from './renderPages';

/**
 * Opens `name` as the only page of the stack, as a deep link would; `screens` holds the pages the
 * test opens by name, and any other name shows a stub page naming itself. `wrap` provides the
 * screens' fakes.
 */
export function renderRoute(
  name: string,
  screens: TestScreens,
  wrap?: RenderPagesOptions['wrap'],
): PagesRender {
  return renderPages({ screens, name, aboveLauncher: false, wrap });
}
