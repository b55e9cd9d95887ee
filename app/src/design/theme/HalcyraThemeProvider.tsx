import type { ReactNode } from 'react';
import { ThemeProvider as SystemThemeProvider } from '@mui/system';
import type { Theme } from '@mui/material/styles';

/** Props of `HalcyraThemeProvider`. */
export interface HalcyraThemeProviderProps {
  theme: Theme;
  children?: ReactNode;
}

/**
 * Hands the brand theme to every component below it. The theme has one colour scheme and no CSS
 * variables, for which the component library's own provider renders exactly this provider with
 * `vars` set to null; using it directly keeps the colour-scheme machinery (the provider with CSS
 * variables and its start-up script) out of the first download.
 */
export function HalcyraThemeProvider({ theme, children }: HalcyraThemeProviderProps) {
  if ('colorSchemes' in theme || 'vars' in theme) {
    throw new Error('HalcyraThemeProvider takes a theme without colour schemes or CSS variables.');
  }
  return <SystemThemeProvider theme={withoutVars(theme)}>{children}</SystemThemeProvider>;
}

const plain = new WeakMap<Theme, Theme>();

/** The theme as the library's provider passes on a theme without CSS variables. */
function withoutVars(theme: Theme): Theme {
  let known = plain.get(theme);
  if (!known) {
    known = { ...theme, vars: null } as unknown as Theme;
    plain.set(theme, known);
  }
  return known;
}
