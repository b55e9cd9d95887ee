import { BrowserAppDirectories, BrowserFilePicker, platform } from '@/core/platform';

/** A device plug-in to register at start-up. */
export interface PluginRegistration {
  name: string;
  register: () => void;
}

/** The two plug-ins the app uses: the file chooser and the application directories. */
export const defaultPlugins: readonly PluginRegistration[] = [
  {
    name: 'file chooser',
    register: () => {
      platform.filePicker = new BrowserFilePicker();
    },
  },
  {
    name: 'application directories',
    register: () => {
      platform.appDirectories = new BrowserAppDirectories();
    },
  },
];

/**
 * Registers each plug-in in its own guard: one that fails is reported on the console and
 * start-up goes on with the next.
 */
export function registerPlugins(
  plugins: readonly PluginRegistration[] = defaultPlugins,
  log: (line: string) => void = (line) => console.warn(line),
): void {
  for (const plugin of plugins) {
    try {
      plugin.register();
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      log(
        `Could not register the ${plugin.name} plug-in (${reason}); the app may not work as expected.`,
      );
    }
  }
}
