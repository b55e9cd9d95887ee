import type { AppDirectories } from './appDirectories';
import type { FilePicker } from './filePicker';

/** The device capabilities registered at start-up; absent when registration failed. */
export const platform: { filePicker: FilePicker | null; appDirectories: AppDirectories | null } = {
  filePicker: null,
  appDirectories: null,
};

/** The registered file chooser; fails at the moment of use when none could be registered. */
export function requireFilePicker(): FilePicker {
  if (!platform.filePicker) throw new Error('Choosing a picture is not available on this device.');
  return platform.filePicker;
}
