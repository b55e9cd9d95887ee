import { render, screen, type RenderResult } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import { NavigatorProvider, useNavigator, type Navigator } from '@/app/navigation';
import { HalcyraToastHost } from '@/shared/widgets';
import { HalcyraTheme } from '@/theme';
import { OutcomeControllersContext, type OutcomeControllers } from '../outcomeControllers';

const LAUNCH = '/test-launch';

/** The screens a test opens by name; any other name opens a page that shows its name. */
export type TestScreens = Readonly<Record<string, () => ReactNode>>;

function StubPage({ name }: { name: string }) {
  return <h1>{`Page ${name}`}</h1>;
}

function Launcher({ name }: { name: string }) {
  const navigator = useNavigator();
  useEffect(() => {
    // after every effect of this first render, so the page stack already listens
    queueMicrotask(() => void navigator.push(name));
  }, [navigator, name]);
  return <h1>Launcher</h1>;
}

/** Hands the test the navigator, to move between pages as a patient would. */
function NavigatorHandle({ into }: { into: { current: Navigator | null } }) {
  into.current = useNavigator();
  return null;
}

/** What `renderOutcome` answers: the render result and the navigator of the pages. */
export type OutcomeRender = RenderResult & { navigator: () => Navigator };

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
  const handle: { current: Navigator | null } = { current: null };
  const build = (page: string) => {
    if (page === LAUNCH) return <Launcher name={name} />;
    return screens[page]?.() ?? <StubPage name={page} />;
  };
  const result = render(
    <ThemeProvider theme={HalcyraTheme.light}>
      {wrap(
        <NavigatorProvider
          hasRoute={() => true}
          build={build}
          unknown={() => null}
          initialName={LAUNCH}
          history={null}
          overlay={
            <>
              <HalcyraToastHost />
              <NavigatorHandle into={handle} />
            </>
          }
        />,
      )}
    </ThemeProvider>,
  );
  return {
    ...result,
    navigator: () => {
      if (!handle.current) throw new Error('The pages are not rendered.');
      return handle.current;
    },
  };
}

/** The names of the pages on the stack, bottom first (pages fading out excluded). */
export function stackNames(): string[] {
  return [...document.querySelectorAll('.halcyra-page:not([data-phase="exiting"])')].map(
    (layer) => layer.getAttribute('data-route') ?? '',
  );
}

/** Waits until the stub page of `name` is on screen. */
export function findStubPage(name: string): Promise<HTMLElement> {
  return screen.findByRole('heading', { name: `Page ${name}` });
}
