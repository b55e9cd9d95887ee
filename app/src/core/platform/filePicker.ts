/** One picked file with its bytes. */
export interface PickedFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

/** Chooses one file of the given types; resolves null when the person cancels. */
export interface FilePicker {
  pickImage(accept?: readonly string[]): Promise<PickedFile | null>;
}

/** Opens the browser's file chooser through a hidden file input. */
export class BrowserFilePicker implements FilePicker {
  pickImage(accept: readonly string[] = ['image/png', 'image/jpeg']): Promise<PickedFile | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept.join(',');
      input.addEventListener('cancel', () => resolve(null), { once: true });
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          if (!file) {
            resolve(null);
            return;
          }
          file
            .arrayBuffer()
            .then((buffer) =>
              resolve({ name: file.name, type: file.type, bytes: new Uint8Array(buffer) }),
            )
            .catch(reject);
        },
        { once: true },
      );
      input.click();
    });
  }
}
