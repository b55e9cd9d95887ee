-- Access tokens issued before this moment (epoch milliseconds) no longer work: set when the
-- patient signs out or resets the password.
ALTER TABLE users ADD COLUMN sessions_valid_after INTEGER NOT NULL DEFAULT 0;
