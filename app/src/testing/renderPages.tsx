import { render, screen, waitFor, type RenderResult } from '@testing-library/react';
import { HalcyraThemeProvider } from '@/design/theme/HalcyraThemeProvider';
import { useEffect, type ReactNode } from 'react';
import { NavigatorProvider, useNavigator, type Navigator, type RouteName } from '@/core/navigation';
import { HalcyraTheme } from '@/design/theme';
import { HalcyraToastHost } from '@/design/widgets/HalcyraToastHost';

const LAUNCH = '/test-launch';

/** The screens a test opens by name; any other name opens a stub page that shows its name. */
export type TestScreens = Readonly<Record<string, () => ReactNode>>;

/** How `renderPages` opens the pages. */
export interface RenderPagesOptions {
  /** The screens by name; other names open a stub page. */
  screens: TestScreens;
  /** The page to open. */
  name: string;
  /** The arguments `name` is opened with. */
  args?: unknown;
  /** Opens `name` above a launcher page (so the screen can pop); otherwise as the only page. */
  aboveLauncher?: boolean;
  /** Wraps the page stack, for the providers that hand the screens their fakes. */
  wrap?: (pages: ReactNode) => ReactNode;
}

/** What `renderPages` answers: the render result and the navigator of the pages. */
export type PagesRender = RenderResult & { navigator: () => Navigator };

/** A page that names itself and can be left. */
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
    // After every effect of this first render, so the page stack already listens.
    queueMicrotask(() => void navigator.push(name as RouteName, args));
  }, [navigator, name, args]);
  return <h1>Launcher</h1>;
}

/** Hands the test the navigator, to move between pages as a patient would. */
function NavigatorHandle({ into }: { into: { current: Navigator | null } }) {
  into.current = useNavigator();
  return null;
}

/**
 * Renders a page stack with the app's theme and toast host, opened at `name`. Every name is a
 * route: the given screens, or a stub page naming itself.
 */
export function renderPages({
  screens,
  name,
  args,
  aboveLauncher = true,
  wrap = (pages) => pages,
}: RenderPagesOptions): PagesRender {
  const handle: { current: Navigator | null } = { current: null };
  const build = (page: string) => {
    if (aboveLauncher && page === LAUNCH) return <Launcher name={name} args={args} />;
    return screens[page]?.() ?? <StubPage name={page} />;
  };
  const result = render(
    <HalcyraThemeProvider theme={HalcyraTheme.light}>
      {wrap(
        <NavigatorProvider
          hasRoute={() => true}
          build={build}
          unknown={() => null}
          initialName={aboveLauncher ? LAUNCH : name}
          history={null}
          overlay={
            <>
              <HalcyraToastHost />
              <NavigatorHandle into={handle} />
            </>
          }
        />,
      )}
    </HalcyraThemeProvider>,
  );
  return {
    ...result,
    navigator: () => {
      if (!handle.current) throw new Error('The pages are not rendered.');
      return handle.current;
    },
  };
}

/** The route name of the page now on top. */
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

/** The names of the pages on the stack, bottom first (pages fading out excluded). */
export function stackNames(): string[] {
  return [...document.querySelectorAll('.halcyra-page:not([data-phase="exiting"])')].map(
    (layer) => layer.getAttribute('data-route') ?? '',
  );
}

/**
 * Waits until the stub page of `name` is on screen and in place: faded in, with the page it
 * replaced (which stays beneath it during the fade) gone.
 */
export async function findStubPage(name: string): Promise<HTMLElement> {
  const heading = await screen.findByRole('heading', { name: `Page ${name}` });
  await waitFor(() => {
    const phase = heading.closest('.halcyra-page')?.getAttribute('data-phase');
    if (phase !== 'shown') throw new Error(`Page ${name} is still fading in (${phase}).`);
  });
  return heading;
}
