-- Invitations to join a patient's group plan, mailed as single-use links that expire. Only a hash
-- of each link's token is kept.
CREATE TABLE group_invitations (
  id TEXT PRIMARY KEY,
  inviter_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  email TEXT NOT NULL,
  token_hash TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  accepted_at INTEGER,
  accepted_by TEXT REFERENCES users (id) ON DELETE SET NULL,
  revoked_at INTEGER
);

CREATE INDEX group_invitations_by_inviter ON group_invitations (inviter_id, email);

-- Who has joined whose group; a patient belongs to one group at most.
CREATE TABLE group_members (
  owner_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  member_id TEXT NOT NULL UNIQUE REFERENCES users (id) ON DELETE CASCADE,
  invitation_id TEXT NOT NULL REFERENCES group_invitations (id),
  joined_at INTEGER NOT NULL,
  PRIMARY KEY (owner_id, member_id)
);
