-- Seed steps that have already run, so each runs once per data directory.
CREATE TABLE seed_runs (
  name TEXT PRIMARY KEY,
  ran_at INTEGER NOT NULL
);
