-- What was asked of the privacy tools and when: never the data itself. The account id stays after
-- the account is erased, so the record shows that the erasure happened.
CREATE TABLE privacy_audit (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL,
  action TEXT NOT NULL CHECK (action IN (
    'export_requested',
    'export_downloaded',
    'deletion_refused',
    'account_deleted'
  )),
  created_at INTEGER NOT NULL
);
CREATE INDEX privacy_audit_by_user ON privacy_audit (user_id, id);

-- The mailed download links of data exports; only a hash of each link's secret is kept. The export
-- is built afresh at download time, so no copy of the data waits here.
CREATE TABLE export_links (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX export_links_by_user ON export_links (user_id);
