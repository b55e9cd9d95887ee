import { StrictMode, useEffect } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { HalcyraThemeProvider } from '@/design/theme/HalcyraThemeProvider';
import { HalcyraToastHost } from '@/design/widgets/HalcyraToastHost';
import { HalcyraTheme } from '@/design/theme';
import { AppRoutes } from './AppRoutes';
import { NavigatorProvider, useNavigator } from '@/core/navigation';
import { NotFoundScreen } from '@/design/layout/NotFoundScreen';

/** The document title the operating system shows for the app. */
export const appTitle = 'Halcyra Patient';

function hasRoute(name: string): boolean {
  return AppRoutes.onGenerateRoute({ name }) !== null;
}

function build(name: string) {
  return AppRoutes.onGenerateRoute({ name })?.build() ?? null;
}

function UnknownPage({ name }: { name: string }) {
  const navigator = useNavigator();
  return <NotFoundScreen name={name} onStart={() => navigator.replace('/')} />;
}

/** Props of `HalcyraPatientApp`. */
export interface HalcyraPatientAppProps {
  /** The first page; by default the address the browser opened (a deep link) or "/". */
  initialRoute?: string;
}

/** The root of the app: theme, the page stack and the toast layer. */
export function HalcyraPatientApp({ initialRoute }: HalcyraPatientAppProps) {
  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = 'en-US';
  }, []);
  return (
    <StrictMode>
      <HalcyraThemeProvider theme={HalcyraTheme.light}>
        <CssBaseline />
        <NavigatorProvider
          hasRoute={hasRoute}
          build={build}
          unknown={(name) => <UnknownPage name={name} />}
          initialName={initialRoute}
          overlay={<HalcyraToastHost />}
        />
      </HalcyraThemeProvider>
    </StrictMode>
  );
}
