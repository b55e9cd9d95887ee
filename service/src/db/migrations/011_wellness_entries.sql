-- What a patient logs about their own wellbeing: journal notes, sleep, mood and stress.
CREATE TABLE wellness_entries (
  id TEXT PRIMARY KEY,
  patient_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  type TEXT NOT NULL CHECK (type IN ('journal', 'sleep', 'mood', 'stress')),
  occurred_at INTEGER NOT NULL,
  title TEXT,
  note TEXT,
  mood INTEGER CHECK (mood BETWEEN 1 AND 5),
  sleep_minutes INTEGER CHECK (sleep_minutes BETWEEN 0 AND 1440),
  sleep_quality INTEGER CHECK (sleep_quality BETWEEN 20 AND 100),
  bedtime INTEGER,
  wake_time INTEGER,
  -- A JSON list of the labels the patient chose (feelings, sleep factors, triggers).
  tags TEXT NOT NULL DEFAULT '[]',
  created_at INTEGER NOT NULL
);
CREATE INDEX wellness_entries_by_patient ON wellness_entries (patient_id, occurred_at);
