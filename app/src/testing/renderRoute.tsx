import { render, type RenderResult } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppRoutes } from '@/app/AppRoutes';
import { NavigatorProvider } from '@/app/navigation';
import { HalcyraTheme } from '@/theme';

/** Renders the app's page stack opened at `name`, without touching the browser history. */
export function renderRoute(name: string): RenderResult {
  return render(
    <ThemeProvider theme={HalcyraTheme.light}>
      <NavigatorProvider
        hasRoute={(n) => AppRoutes.onGenerateRoute({ name: n }) !== null}
        build={(n) => AppRoutes.onGenerateRoute({ name: n })?.build() ?? null}
        unknown={(n) => <p>No page at {n}</p>}
        initialName={name}
        history={null}
      />
    </ThemeProvider>,
  );
}
