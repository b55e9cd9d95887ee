import type { ComponentType, ReactNode } from 'react';
import type { RouteName } from '@/core/navigation';
import { patientPages } from '@/features/directory';
import type { RemainingAreaProps } from '@/features/directory/models/areaViews';
import { RemainingFlowView } from '@/features/directory/views/RemainingFlowView';
import { renderPages, type PagesRender } from './renderPages';

/**
 * Opens the directory row `route` through the remaining-flow view, with `screen` as the screen
 * of its area, above a launcher page. Every other name opens a stub page naming itself.
 */
export function renderAreaPage(
  route: RouteName,
  screen: ComponentType<RemainingAreaProps>,
  wrap?: (pages: ReactNode) => ReactNode,
): PagesRender {
  const page = patientPages.find((row) => row.route === route);
  if (!page) throw new Error(`${route} is no directory row`);
  return renderPages({
    screens: {
      [route]: () => <RemainingFlowView page={page} screens={{ [page.flow]: screen }} />,
    },
    name: route,
    wrap,
  });
}
