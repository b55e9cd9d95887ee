/** Gives the app a private directory for files it keeps on the device. */
export interface AppDirectories {
  documents(): Promise<FileSystemDirectoryHandle>;
}

/** The origin-private file system of the browser. */
export class BrowserAppDirectories implements AppDirectories {
  constructor() {
    if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
      throw new Error('this browser has no origin-private file system');
    }
  }

  documents(): Promise<FileSystemDirectoryHandle> {
    return navigator.storage.getDirectory();
  }
}
