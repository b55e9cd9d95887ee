-- Failed sign-ins, by the address typed and by the client's network address; rows older than a
-- day are pruned as new ones arrive.
CREATE TABLE sign_in_failures (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL,
  client_address TEXT NOT NULL,
  failed_at INTEGER NOT NULL
);
CREATE INDEX sign_in_failures_by_email ON sign_in_failures (email, failed_at);
CREATE INDEX sign_in_failures_by_address ON sign_in_failures (client_address, failed_at);

-- Sign-in locks, keyed by the address typed, so that an unknown address locks like a known one.
CREATE TABLE sign_in_locks (
  email TEXT PRIMARY KEY,
  locked_at INTEGER NOT NULL,
  locked_until INTEGER NOT NULL,
  lock_count INTEGER NOT NULL
);

-- Whether a refresh-token family was started with "keep me signed in"; families that were not
-- renew for a shorter lifetime.
ALTER TABLE refresh_tokens ADD COLUMN kept_signed_in INTEGER NOT NULL DEFAULT 1;
