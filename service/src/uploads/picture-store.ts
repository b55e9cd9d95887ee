import type { Db } from '../db/database';
import type { ImageType } from './image-types';

/** A confirmed picture as stored. */
export interface Picture {
  id: string;
  ownerId: string;
  contentType: ImageType;
  sizeBytes: number;
}

interface PictureRow {
  id: string;
  owner_id: string;
  content_type: ImageType;
  size_bytes: number;
}

/** Reads and writes the `pictures` table and the account's `avatar_url`. */
export class PictureStore {
  private readonly db: Db;

  constructor(db: Db) {
    this.db = db;
  }

  find(id: string): Picture | undefined {
    const row = this.db
      .prepare<[string], PictureRow>('SELECT * FROM pictures WHERE id = ?')
      .get(id);
    return row
      ? {
          id: row.id,
          ownerId: row.owner_id,
          contentType: row.content_type,
          sizeBytes: row.size_bytes,
        }
      : undefined;
  }

  /**
   * Makes the picture the owner's profile picture at the given address; returns the ids of the
   * pictures it replaces, which are no longer served.
   */
  makeAvatar(picture: Picture, url: string, now: number): string[] {
    return this.db.transaction(() => {
      const replaced = this.db
        .prepare<[string], string>('DELETE FROM pictures WHERE owner_id = ? RETURNING id')
        .pluck()
        .all(picture.ownerId);
      this.db
        .prepare(
          `INSERT INTO pictures (id, owner_id, content_type, size_bytes, created_at)
           VALUES (?, ?, ?, ?, ?)`,
        )
        .run(picture.id, picture.ownerId, picture.contentType, picture.sizeBytes, now);
      this.db.prepare('UPDATE users SET avatar_url = ? WHERE id = ?').run(url, picture.ownerId);
      return replaced;
    })();
  }
}
