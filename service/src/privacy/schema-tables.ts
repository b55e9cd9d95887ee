import type { Db } from '../db/database';

/** An identifier of the schema, quoted for SQL; the names come from the schema itself, never a request. */
export function quoted(identifier: string): string {
  return `"${identifier.replaceAll('"', '""')}"`;
}

/** Whether the database has a table of this name (some tables arrive with later migrations). */
export function hasTable(db: Db, name: string): boolean {
  return (
    db
      .prepare<[string], { found: number }>(
        "SELECT 1 AS found FROM sqlite_master WHERE type = 'table' AND name = ?",
      )
      .get(name) !== undefined
  );
}

/** One column of a table that refers to an account. */
export interface AccountReference {
  table: string;
  column: string;
}

/** Every column of every table whose rows belong to the account they refer to by `users (id)`. */
export function accountReferences(db: Db): AccountReference[] {
  const tables = db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    )
    .all();
  const references: AccountReference[] = [];
  for (const { name } of tables) {
    const keys = db
      .prepare<[], { table: string; from: string; to: string | null; on_delete: string }>(
        `PRAGMA foreign_key_list(${quoted(name)})`,
      )
      .all();
    for (const key of keys) {
      // A reference that lets go of the account by itself (SET NULL) belongs to someone else's row.
      const letsGo = key.on_delete === 'SET NULL' || key.on_delete === 'SET DEFAULT';
      if (key.table === 'users' && (key.to === null || key.to === 'id') && !letsGo) {
        references.push({ table: name, column: key.from });
      }
    }
  }
  return references;
}
