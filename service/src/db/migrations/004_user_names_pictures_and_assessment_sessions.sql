-- What an account shows of its person: names and picture.
ALTER TABLE users ADD COLUMN first_name TEXT;
ALTER TABLE users ADD COLUMN last_name TEXT;
ALTER TABLE users ADD COLUMN avatar_url TEXT;

-- Intake assessment sessions; one patient may have many over time.
CREATE TABLE assessment_sessions (
  id TEXT PRIMARY KEY,
  patient_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  status TEXT NOT NULL CHECK (status IN ('in_progress', 'paused', 'completed', 'left')),
  created_at INTEGER NOT NULL,
  completed_at INTEGER
);
CREATE INDEX assessment_sessions_by_patient ON assessment_sessions (patient_id, created_at);
