-- Mails kept for the dev tools' outbox.
CREATE TABLE outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  to_address TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  code TEXT,
  sent_at INTEGER NOT NULL
);
CREATE INDEX outbox_by_recipient ON outbox (to_address, id);
