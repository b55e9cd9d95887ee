import { createContext, useContext, type ReactNode } from 'react';

/** Props of a dependencies provider. */
export interface DependenciesProviderProps<T> {
  value: T;
  children?: ReactNode;
}

/** The one way a feature's screens reach their controllers and services. */
export interface Dependencies<T> {
  /** Hands the screens below it other dependencies; tests give fakes through it. */
  Provider: (props: DependenciesProviderProps<T>) => ReactNode;
  /** The dependencies of the nearest provider, or the app's own when there is none. */
  use: () => T;
}

// Imported by path, not through `@/core/state`: the first page imports that index, and whatever
// stands behind it would be part of the first download.

/**
 * Defines a feature's dependencies: what its screens work with (process-wide controllers,
 * factories of screen-owned controllers and services). The app's own set is made on first use,
 * so importing a feature builds nothing.
 */
export function defineDependencies<T>(appDependencies: () => T): Dependencies<T> {
  const Context = createContext<T | null>(null);
  let own: T | null = null;
  function Provider({ value, children }: DependenciesProviderProps<T>) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  function use(): T {
    const provided = useContext(Context);
    if (provided !== null) return provided;
    own ??= appDependencies();
    return own;
  }
  return { Provider, use };
}
