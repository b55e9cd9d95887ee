-- The set-up choices a patient makes after the intake, one row per patient.
CREATE TABLE onboarding_profiles (
  patient_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  step TEXT,
  care_segment TEXT CHECK (care_segment IN ('individual', 'partner', 'family')),
  selected_plan TEXT,
  billing_cadence TEXT CHECK (billing_cadence IN ('annual', 'monthly')),
  group_size INTEGER CHECK (group_size BETWEEN 2 AND 12),
  -- A JSON list of the invited e-mail addresses, in the order they were sent.
  group_invitees TEXT,
  completed_at INTEGER,
  updated_at INTEGER NOT NULL
);

-- Which notifications an account wants; a missing row means every channel is on.
CREATE TABLE notification_preferences (
  user_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  appointment_reminders INTEGER NOT NULL,
  email_enabled INTEGER NOT NULL,
  push_enabled INTEGER NOT NULL,
  sms_enabled INTEGER NOT NULL,
  in_app_enabled INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

-- Upload slots: created by an authenticated request, filled by one PUT, then confirmed.
CREATE TABLE uploads (
  id TEXT PRIMARY KEY,
  owner_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  document_type TEXT NOT NULL,
  file_name TEXT NOT NULL,
  content_type TEXT NOT NULL,
  size_bytes INTEGER NOT NULL,
  -- The identifier inside the signed upload address; the address works once.
  token_id TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('pending', 'received', 'rejected', 'confirmed')),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  token_used_at INTEGER,
  confirmed_at INTEGER
);
CREATE INDEX uploads_by_owner ON uploads (owner_id, created_at);

-- Confirmed pictures, served by their long random identifier.
CREATE TABLE pictures (
  id TEXT PRIMARY KEY,
  owner_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  content_type TEXT NOT NULL,
  size_bytes INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX pictures_by_owner ON pictures (owner_id);

-- What the directory shows of a therapist; only verified therapists are listed.
CREATE TABLE therapist_profiles (
  user_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  professional_title TEXT NOT NULL,
  bio TEXT NOT NULL,
  -- JSON lists of texts.
  specializations TEXT NOT NULL,
  languages TEXT NOT NULL,
  session_modes TEXT NOT NULL,
  years_of_experience INTEGER,
  rating_average REAL,
  review_count INTEGER NOT NULL DEFAULT 0,
  -- The therapist's local time, as a fixed offset from UTC; availability is in local time.
  utc_offset_minutes INTEGER NOT NULL,
  picture_colour TEXT NOT NULL,
  verified_at INTEGER
);

-- Weekly open hours in the therapist's local time; weekday 0 is Sunday.
CREATE TABLE therapist_availability (
  therapist_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  weekday INTEGER NOT NULL CHECK (weekday BETWEEN 0 AND 6),
  start_minute INTEGER NOT NULL CHECK (start_minute BETWEEN 0 AND 1440),
  end_minute INTEGER NOT NULL CHECK (end_minute BETWEEN 0 AND 1440),
  CHECK (start_minute < end_minute)
);
CREATE INDEX therapist_availability_by_therapist ON therapist_availability (therapist_id, weekday);

-- The therapists a patient has chosen to share assessment summaries with.
CREATE TABLE care_team_links (
  patient_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  therapist_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  linked_at INTEGER NOT NULL,
  PRIMARY KEY (patient_id, therapist_id)
);

-- Booked appointments; times are milliseconds since the epoch (UTC).
CREATE TABLE appointments (
  id TEXT PRIMARY KEY,
  patient_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  therapist_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  starts_at INTEGER NOT NULL,
  duration_minutes INTEGER NOT NULL,
  mode TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('confirmed', 'cancelled', 'completed')),
  created_at INTEGER NOT NULL,
  cancelled_at INTEGER,
  cancellation_reason TEXT
);
-- One live booking per therapist and start time, however many requests race for it.
CREATE UNIQUE INDEX appointments_one_per_slot ON appointments (therapist_id, starts_at)
  WHERE status = 'confirmed';
CREATE INDEX appointments_by_patient ON appointments (patient_id, starts_at);

-- The live meeting that belongs to each appointment.
CREATE TABLE therapy_sessions (
  id TEXT PRIMARY KEY,
  appointment_id TEXT NOT NULL UNIQUE REFERENCES appointments (id) ON DELETE CASCADE,
  status TEXT NOT NULL CHECK (status IN ('scheduled', 'in_progress', 'completed', 'cancelled')),
  created_at INTEGER NOT NULL,
  started_at INTEGER,
  ended_at INTEGER
);
