-- A patient's own details beyond the account: one row per patient, created on the first change.
CREATE TABLE patient_profiles (
  user_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  gender TEXT CHECK (gender IN ('female', 'male', 'non_binary', 'prefer_not_to_say', 'other')),
  date_of_birth TEXT,
  country_code TEXT,
  state TEXT,
  city TEXT,
  address_line1 TEXT,
  emergency_contact_name TEXT,
  emergency_contact_phone TEXT,
  emergency_contact_relationship TEXT,
  companion_name TEXT,
  updated_at INTEGER NOT NULL
);

-- The latest answer to each question of a session; the value is JSON (a text or a list of texts).
CREATE TABLE assessment_answers (
  session_id TEXT NOT NULL REFERENCES assessment_sessions (id) ON DELETE CASCADE,
  question_id TEXT NOT NULL,
  question_version TEXT NOT NULL,
  question TEXT NOT NULL,
  value_json TEXT NOT NULL,
  answered_at INTEGER NOT NULL,
  PRIMARY KEY (session_id, question_id)
);

-- Every safety report ever sent, kept for clinical review even after the answer is reviewed.
CREATE TABLE assessment_safety_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  session_id TEXT NOT NULL REFERENCES assessment_sessions (id) ON DELETE CASCADE,
  self_harm_thoughts INTEGER NOT NULL CHECK (self_harm_thoughts IN (0, 1)),
  thoughts_of_harming_others INTEGER NOT NULL CHECK (thoughts_of_harming_others IN (0, 1)),
  immediate_danger INTEGER NOT NULL CHECK (immediate_danger IN (0, 1)),
  unable_to_stay_safe INTEGER NOT NULL CHECK (unable_to_stay_safe IN (0, 1)),
  severe_functional_impairment INTEGER NOT NULL CHECK (severe_functional_impairment IN (0, 1)),
  reported_at INTEGER NOT NULL
);
CREATE INDEX assessment_safety_reports_by_session ON assessment_safety_reports (session_id, id);

-- The follow-up questions generated for a session, in the order they are asked.
CREATE TABLE assessment_follow_ups (
  id TEXT PRIMARY KEY,
  session_id TEXT NOT NULL REFERENCES assessment_sessions (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  question_key TEXT NOT NULL,
  question TEXT NOT NULL,
  response_type TEXT NOT NULL,
  options_json TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (session_id, question_key)
);

-- The latest verdict on a session; the summary is set when the session is completed.
CREATE TABLE assessment_results (
  session_id TEXT PRIMARY KEY REFERENCES assessment_sessions (id) ON DELETE CASCADE,
  risk_level TEXT NOT NULL CHECK (risk_level IN ('routine', 'elevated', 'urgent', 'emergency')),
  stop_assessment INTEGER NOT NULL CHECK (stop_assessment IN (0, 1)),
  reasons_json TEXT NOT NULL,
  support_json TEXT,
  summary_json TEXT,
  evaluated_at INTEGER NOT NULL
);

-- Questionnaire scores of the latest verdict on a session.
CREATE TABLE assessment_scores (
  session_id TEXT NOT NULL REFERENCES assessment_sessions (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  questionnaire TEXT NOT NULL,
  raw_score INTEGER NOT NULL,
  maximum_score INTEGER NOT NULL,
  severity TEXT NOT NULL,
  PRIMARY KEY (session_id, questionnaire)
);
