-- The moment the therapist let the patient into a live session; a patient who drops out and
-- comes back goes straight into the call rather than the waiting room.
CREATE TABLE call_admissions (
  session_id TEXT PRIMARY KEY REFERENCES therapy_sessions (id) ON DELETE CASCADE,
  admitted_at INTEGER NOT NULL
);
