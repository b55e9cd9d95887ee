import { HttpError } from '../http/http-error';
import type { Db } from '../db/database';
import type { ImageType } from './image-types';

/** Where an upload slot stands. */
export type UploadStatus = 'pending' | 'received' | 'rejected' | 'confirmed';

/** An upload slot as stored. */
export interface Upload {
  id: string;
  ownerId: string;
  documentType: string;
  fileName: string;
  contentType: ImageType;
  sizeBytes: number;
  tokenId: string;
  status: UploadStatus;
  expiresAt: number;
}

/** The fields of a new upload slot. */
export type NewUpload = Omit<Upload, 'status'>;

interface UploadRow {
  id: string;
  owner_id: string;
  document_type: string;
  file_name: string;
  content_type: ImageType;
  size_bytes: number;
  token_id: string;
  status: UploadStatus;
  expires_at: number;
}

function fromRow(row: UploadRow | undefined): Upload | undefined {
  if (!row) return undefined;
  return {
    id: row.id,
    ownerId: row.owner_id,
    documentType: row.document_type,
    fileName: row.file_name,
    contentType: row.content_type,
    sizeBytes: row.size_bytes,
    tokenId: row.token_id,
    status: row.status,
    expiresAt: row.expires_at,
  };
}

/** Reads and writes the `uploads` table. */
/** How many upload slots one account may hold open (not yet confirmed, not expired). */
export const MAX_OPEN_UPLOADS = 10;

/** The refusal of a new slot while too many are open. */
export class TooManyOpenUploads extends HttpError {
  constructor() {
    super(
      429,
      'Too many uploads are waiting to be finished. Finish or wait for them to expire, then try again.',
    );
    this.name = 'TooManyOpenUploads';
  }
}

export class UploadStore {
  private readonly db: Db;

  constructor(db: Db) {
    this.db = db;
  }

  /** Creates the slot; throws `TooManyOpenUploads` past the open slots one owner may hold. */
  create(upload: NewUpload, now: number): void {
    this.db.transaction(() => {
      const open = this.db
        .prepare<[string, number], { open: number }>(
          `SELECT COUNT(*) AS open FROM uploads
           WHERE owner_id = ? AND status IN ('pending', 'received') AND expires_at > ?`,
        )
        .get(upload.ownerId, now);
      if ((open?.open ?? 0) >= MAX_OPEN_UPLOADS) throw new TooManyOpenUploads();
      this.insert(upload, now);
    })();
  }

  private insert(upload: NewUpload, now: number): void {
    this.db
      .prepare(
        `INSERT INTO uploads (id, owner_id, document_type, file_name, content_type, size_bytes,
           token_id, status, created_at, expires_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, 'pending', ?, ?)`,
      )
      .run(
        upload.id,
        upload.ownerId,
        upload.documentType,
        upload.fileName,
        upload.contentType,
        upload.sizeBytes,
        upload.tokenId,
        now,
        upload.expiresAt,
      );
  }

  find(id: string): Upload | undefined {
    return fromRow(
      this.db.prepare<[string], UploadRow>('SELECT * FROM uploads WHERE id = ?').get(id),
    );
  }

  /**
   * Uses up the slot's token, once: the slot is returned only to the first caller that presents
   * its live token; every later or late caller gets nothing.
   */
  useToken(id: string, tokenId: string, now: number): Upload | undefined {
    return fromRow(
      this.db
        .prepare<[number, string, string, number], UploadRow>(
          `UPDATE uploads SET token_used_at = ?
           WHERE id = ? AND token_id = ? AND status = 'pending' AND token_used_at IS NULL
             AND expires_at > ?
           RETURNING *`,
        )
        .get(now, id, tokenId, now),
    );
  }

  setStatus(id: string, status: UploadStatus): void {
    this.db.prepare('UPDATE uploads SET status = ? WHERE id = ?').run(status, id);
  }

  /** Marks the slot confirmed; false when it was not waiting for confirmation. */
  markConfirmed(id: string, now: number): boolean {
    const result = this.db
      .prepare(
        `UPDATE uploads SET status = 'confirmed', confirmed_at = ?
         WHERE id = ? AND status = 'received'`,
      )
      .run(now, id);
    return result.changes === 1;
  }

  /** Forgets slots never confirmed whose address expired before `before`; returns their ids. */
  removeStale(before: number): string[] {
    return this.db
      .prepare<[number], string>(
        `DELETE FROM uploads WHERE status != 'confirmed' AND expires_at < ? RETURNING id`,
      )
      .pluck()
      .all(before);
  }
}
