import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

const SAFE_NAME = /^[A-Za-z0-9_-]{1,100}$/;

/**
 * The picture files under the data folder: received uploads wait in `uploads/`, confirmed
 * pictures live in `pictures/`. File names are identifiers this service generated.
 */
export class PictureFiles {
  private readonly pendingDir: string;
  private readonly picturesDir: string;

  constructor(dataDir: string) {
    this.pendingDir = path.join(dataDir, 'uploads');
    this.picturesDir = path.join(dataDir, 'pictures');
  }

  async writePending(uploadId: string, bytes: Buffer): Promise<void> {
    await mkdir(this.pendingDir, { recursive: true });
    await writeFile(this.pendingPath(uploadId), bytes, { mode: 0o600 });
  }

  /** Moves a received upload into the served pictures under its picture id. */
  async promote(uploadId: string, pictureId: string): Promise<void> {
    await mkdir(this.picturesDir, { recursive: true });
    await rename(this.pendingPath(uploadId), this.picturePath(pictureId));
  }

  readPicture(pictureId: string): Promise<Buffer> {
    return readFile(this.picturePath(pictureId));
  }

  async removePicture(pictureId: string): Promise<void> {
    await rm(this.picturePath(pictureId), { force: true });
  }

  async removePending(uploadId: string): Promise<void> {
    await rm(this.pendingPath(uploadId), { force: true });
  }

  private pendingPath(uploadId: string): string {
    return path.join(this.pendingDir, checked(uploadId));
  }

  private picturePath(pictureId: string): string {
    return path.join(this.picturesDir, checked(pictureId));
  }
}

function checked(name: string): string {
  if (!SAFE_NAME.test(name)) throw new Error('Not a file name this service generated.');
  return name;
}
