import { render, screen, type RenderResult } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import { NavigatorProvider, useNavigator } from '@/app/navigation';
import { HalcyraToastHost } from '@/shared/widgets';
import { HalcyraTheme } from '@/theme';

const LAUNCH = '/test-launch';

/** The screens a test opens by name; any other name opens a page
 * showing its name and a "Leave page" button that pops it. */
export type TestScreens = Readonly<Record<string, () => ReactNode>>;

function StubPage({ name }: { name: string }) {
  const navigator = useNavigator();
  return (
    <>
      <h1>{`Page ${name}`}</h1>
      <button type="button" onClick={() => navigator.pop()}>
        Leave page
      </button>
    </>
  );
}

function Launcher({ name, args }: { name: string; args?: unknown }) {
  const navigator = useNavigator();
  useEffect(() => {
    void navigator.push(name, args);
  }, [navigator, name, args]);
  return <h1>Launcher</h1>;
}

/**
 * Opens `name` (with `args`) above a launcher page, so the screen can pop, push and replace;
 * toasts are drawn as in the app.
 */
export function renderScreen(screens: TestScreens, name: string, args?: unknown): RenderResult {
  const build = (page: string) => {
    if (page === LAUNCH) return <Launcher name={name} args={args} />;
    return screens[page]?.() ?? <StubPage name={page} />;
  };
  return render(
    <ThemeProvider theme={HalcyraTheme.light}>
      <NavigatorProvider
        hasRoute={() => true}
        build={build}
        unknown={() => null}
        initialName={LAUNCH}
        history={null}
        overlay={<HalcyraToastHost />}
      />
    </ThemeProvider>,
  );
}

/** The route name of the page now on top. */
export function currentRoute(): string | null {
  const layers = document.querySelectorAll('.halcyra-page[data-current="true"]');
  return layers[layers.length - 1]?.getAttribute('data-route') ?? null;
}

/** Waits until the page named `name` is shown on top. */
export async function findPage(name: string): Promise<HTMLElement> {
  return screen.findByRole('heading', { name: `Page ${name}` });
}
