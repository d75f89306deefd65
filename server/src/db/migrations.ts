// Schema changes, applied in order at start. A released step is never edited: add a new one.

export interface Migration {
  /**
   * Decides both whether and when a step runs: migrate() sorts by it and applies only steps whose
   * number is greater than the highest one recorded in schema_version. A new step therefore needs
   * a number above all those already released; on a database that has recorded 3, a step added
   * later as 2 or 3 is silently skipped. An empty schema_version table counts as 0, so numbering
   * starts at 1 and a step numbered 0 would never run. Nothing rejects duplicates: the recorded
   * maximum is read once before the loop, so on a new database two steps sharing a number would
   * both run.
   */
  version: number;
  sql: string;
}

const base = `
CREATE TABLE users (
  userID INTEGER PRIMARY KEY AUTOINCREMENT,
  userFullname TEXT NOT NULL,
  userEmail TEXT NOT NULL COLLATE NOCASE UNIQUE,
  userPhoneno TEXT,
  userProfilepic TEXT,
  userAuthProvider TEXT NOT NULL DEFAULT 'Email' CHECK (userAuthProvider IN ('Email', 'Google', 'Apple')),
  userAuthid TEXT,
  userPassword TEXT,
  userEmailVerified INTEGER NOT NULL DEFAULT 0,
  userRegistered TEXT NOT NULL,
  userLastlogin TEXT,
  userStatus TEXT NOT NULL DEFAULT '1',
  UNIQUE (userAuthProvider, userAuthid)
);

CREATE TABLE sessions (
  sessionID INTEGER PRIMARY KEY AUTOINCREMENT,
  tokenHash TEXT NOT NULL UNIQUE,
  userID INTEGER NOT NULL REFERENCES users (userID) ON DELETE CASCADE,
  created TEXT NOT NULL,
  expires TEXT NOT NULL,
  lastUsed TEXT NOT NULL
);
CREATE INDEX sessions_user ON sessions (userID);

CREATE TABLE push_tokens (
  token TEXT PRIMARY KEY,
  userID INTEGER NOT NULL REFERENCES users (userID) ON DELETE CASCADE,
  sessionID INTEGER REFERENCES sessions (sessionID) ON DELETE SET NULL,
  updated TEXT NOT NULL
);
CREATE INDEX push_tokens_session ON push_tokens (sessionID);

CREATE TABLE otp_codes (
  otpID INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL COLLATE NOCASE,
  codeHash TEXT NOT NULL,
  created TEXT NOT NULL,
  expires TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  verifiedAt TEXT,
  resetTokenHash TEXT,
  resetExpires TEXT,
  usedAt TEXT
);
CREATE INDEX otp_codes_email ON otp_codes (email, created);

CREATE TABLE bug_reports (
  bugID INTEGER PRIMARY KEY AUTOINCREMENT,
  userID INTEGER NOT NULL REFERENCES users (userID),
  usertext TEXT NOT NULL,
  created TEXT NOT NULL
);

CREATE TABLE teams (
  tnID INTEGER PRIMARY KEY AUTOINCREMENT,
  tnUserid INTEGER NOT NULL REFERENCES users (userID),
  tnSprintid TEXT NOT NULL DEFAULT '0',
  tnName TEXT NOT NULL,
  tnStatus TEXT NOT NULL DEFAULT '1' CHECK (tnStatus IN ('0', '1')),
  created TEXT NOT NULL
);
CREATE INDEX teams_user ON teams (tnUserid);

CREATE TABLE team_members (
  teamID INTEGER PRIMARY KEY AUTOINCREMENT,
  teamUserid INTEGER NOT NULL REFERENCES users (userID),
  teamSprintid TEXT NOT NULL DEFAULT '0',
  teamNameid INTEGER NOT NULL REFERENCES teams (tnID) ON DELETE CASCADE,
  teamMemberName TEXT NOT NULL,
  teamMemberEmail TEXT NOT NULL COLLATE NOCASE,
  teamStatus TEXT NOT NULL DEFAULT '0' CHECK (teamStatus IN ('0', '1')),
  created TEXT NOT NULL,
  UNIQUE (teamNameid, teamMemberEmail)
);
CREATE INDEX team_members_email ON team_members (teamMemberEmail);

CREATE TABLE sprints (
  sprintID INTEGER PRIMARY KEY AUTOINCREMENT,
  sprintName TEXT NOT NULL,
  sprintCreated TEXT NOT NULL,
  sprintStatus TEXT NOT NULL DEFAULT '1',
  sprintUserid INTEGER NOT NULL REFERENCES users (userID),
  sprintTimeline TEXT CHECK (sprintTimeline IN ('5', '14', '30')),
  sprintTeamid INTEGER REFERENCES teams (tnID)
);
CREATE INDEX sprints_user ON sprints (sprintUserid);
CREATE INDEX sprints_team ON sprints (sprintTeamid);

CREATE TABLE sprint_store (
  storeSprintId INTEGER PRIMARY KEY REFERENCES sprints (sprintID) ON DELETE CASCADE,
  storeSprintType TEXT NOT NULL CHECK (storeSprintType IN ('Solo', 'Collab')),
  storeUserId INTEGER NOT NULL REFERENCES users (userID),
  storeteamID TEXT NOT NULL DEFAULT 'null',
  updated TEXT NOT NULL
);

CREATE TABLE sprint_goals (
  goalID INTEGER PRIMARY KEY AUTOINCREMENT,
  goalSprintid INTEGER NOT NULL REFERENCES sprints (sprintID) ON DELETE CASCADE,
  goalUserid INTEGER NOT NULL REFERENCES users (userID),
  goalName TEXT NOT NULL,
  created TEXT NOT NULL
);
CREATE INDEX sprint_goals_sprint ON sprint_goals (goalSprintid);

CREATE TABLE sprint_status (
  sprintstatusID INTEGER PRIMARY KEY AUTOINCREMENT,
  sprintstatusSprintid INTEGER NOT NULL REFERENCES sprints (sprintID) ON DELETE CASCADE,
  sprintstatusEmail TEXT NOT NULL COLLATE NOCASE,
  sprintstatusUserid INTEGER REFERENCES users (userID) ON DELETE SET NULL,
  sprintstatusStep1 TEXT NOT NULL DEFAULT '0',
  sprintstatusStep2 TEXT NOT NULL DEFAULT '0',
  sprintstatusStep3 TEXT NOT NULL DEFAULT '0',
  sprintstatusStep4 TEXT NOT NULL DEFAULT '0',
  sprintstatusStep5 TEXT NOT NULL DEFAULT '0',
  sprintstatusStep6 TEXT NOT NULL DEFAULT '0',
  sprintstatusStep7 TEXT NOT NULL DEFAULT '0',
  sprintstatusStep8 TEXT NOT NULL DEFAULT '0',
  sprintstatusStep9 TEXT NOT NULL DEFAULT '0',
  sprintstatusStep10 TEXT NOT NULL DEFAULT '0',
  sprintstatusStep11 TEXT NOT NULL DEFAULT '0',
  created TEXT NOT NULL,
  UNIQUE (sprintstatusSprintid, sprintstatusEmail)
);
CREATE INDEX sprint_status_email ON sprint_status (sprintstatusEmail);

CREATE TABLE personas (
  personaID INTEGER PRIMARY KEY AUTOINCREMENT,
  personaSprintid INTEGER NOT NULL REFERENCES sprints (sprintID) ON DELETE CASCADE,
  personaUserid INTEGER NOT NULL REFERENCES users (userID),
  personaName TEXT,
  personaAge TEXT,
  personaLocation TEXT,
  personaEducation TEXT,
  personaJob TEXT,
  personaBio TEXT,
  personaGoals TEXT,
  personaFears TEXT,
  personaImage TEXT,
  personadocImage TEXT,
  created TEXT NOT NULL
);
CREATE INDEX personas_sprint ON personas (personaSprintid);

CREATE TABLE journey_maps (
  jpID INTEGER PRIMARY KEY AUTOINCREMENT,
  jpSprintid INTEGER NOT NULL REFERENCES sprints (sprintID) ON DELETE CASCADE,
  jpUserid INTEGER NOT NULL REFERENCES users (userID),
  jpName TEXT,
  jpdocImage TEXT,
  created TEXT NOT NULL
);
CREATE INDEX journey_maps_sprint ON journey_maps (jpSprintid);

CREATE TABLE journey_cells (
  cellID INTEGER PRIMARY KEY AUTOINCREMENT,
  cellMapid INTEGER NOT NULL REFERENCES journey_maps (jpID) ON DELETE CASCADE,
  cellRow TEXT NOT NULL CHECK (cellRow IN ('tp', 'ct', 'cx')),
  cellPosition INTEGER NOT NULL,
  cellText TEXT NOT NULL,
  UNIQUE (cellMapid, cellRow, cellPosition)
);

CREATE TABLE pain_points (
  ppID INTEGER PRIMARY KEY AUTOINCREMENT,
  ppSprintid INTEGER NOT NULL REFERENCES sprints (sprintID) ON DELETE CASCADE,
  ppUserid INTEGER NOT NULL REFERENCES users (userID),
  ppMapid INTEGER REFERENCES journey_maps (jpID) ON DELETE CASCADE,
  ppPosition INTEGER,
  ppName TEXT NOT NULL,
  ppStatus TEXT NOT NULL DEFAULT '1' CHECK (ppStatus IN ('1', '2')),
  created TEXT NOT NULL
);
CREATE INDEX pain_points_sprint ON pain_points (ppSprintid);
CREATE INDEX pain_points_map ON pain_points (ppMapid);

CREATE TABLE painpoint_votes (
  pvID INTEGER PRIMARY KEY AUTOINCREMENT,
  pvPainpointid INTEGER NOT NULL REFERENCES pain_points (ppID) ON DELETE CASCADE,
  pvUserid INTEGER NOT NULL REFERENCES users (userID),
  voteRange INTEGER NOT NULL CHECK (voteRange BETWEEN 1 AND 10),
  updated TEXT NOT NULL,
  UNIQUE (pvPainpointid, pvUserid)
);

CREATE TABLE idea_images (
  iiID INTEGER PRIMARY KEY AUTOINCREMENT,
  iiPainpointid INTEGER NOT NULL REFERENCES pain_points (ppID) ON DELETE CASCADE,
  iiSprintid INTEGER NOT NULL REFERENCES sprints (sprintID) ON DELETE CASCADE,
  iiUserid INTEGER NOT NULL REFERENCES users (userID),
  iiImgpath TEXT NOT NULL,
  iiLabel TEXT NOT NULL DEFAULT '',
  iiStatus TEXT NOT NULL DEFAULT '1' CHECK (iiStatus IN ('0', '1', '2')),
  created TEXT NOT NULL
);
CREATE INDEX idea_images_painpoint ON idea_images (iiPainpointid);
CREATE INDEX idea_images_sprint ON idea_images (iiSprintid);

CREATE TABLE idea_votes (
  ivID INTEGER PRIMARY KEY AUTOINCREMENT,
  ivSprintId INTEGER NOT NULL REFERENCES sprints (sprintID) ON DELETE CASCADE,
  ivImageID INTEGER NOT NULL REFERENCES idea_images (iiID) ON DELETE CASCADE,
  ivUserId INTEGER NOT NULL REFERENCES users (userID),
  ivImpactVote INTEGER NOT NULL CHECK (ivImpactVote BETWEEN 1 AND 10),
  ivFeasibilityVote INTEGER NOT NULL CHECK (ivFeasibilityVote BETWEEN 1 AND 10),
  updated TEXT NOT NULL,
  UNIQUE (ivImageID, ivUserId)
);

CREATE TABLE prototype_images (
  ptiID INTEGER PRIMARY KEY AUTOINCREMENT,
  ptiSprintid INTEGER NOT NULL REFERENCES sprints (sprintID) ON DELETE CASCADE,
  ptiPainpointid INTEGER NOT NULL REFERENCES pain_points (ppID) ON DELETE CASCADE,
  ptiUserid INTEGER NOT NULL REFERENCES users (userID),
  ptiImgpath TEXT NOT NULL,
  ptiStatus TEXT NOT NULL DEFAULT '1' CHECK (ptiStatus IN ('1', '2')),
  created TEXT NOT NULL
);
CREATE INDEX prototype_images_sprint ON prototype_images (ptiSprintid);

CREATE TABLE prototype_notes (
  ptnID INTEGER PRIMARY KEY AUTOINCREMENT,
  ptnSprintid INTEGER NOT NULL REFERENCES sprints (sprintID) ON DELETE CASCADE,
  ptnPrototypeid INTEGER NOT NULL REFERENCES prototype_images (ptiID) ON DELETE CASCADE,
  ptnUserid INTEGER NOT NULL REFERENCES users (userID),
  ptnNotetext TEXT NOT NULL,
  created TEXT NOT NULL
);
CREATE INDEX prototype_notes_prototype ON prototype_notes (ptnPrototypeid);

CREATE TABLE prototype_tasks (
  pttID INTEGER PRIMARY KEY AUTOINCREMENT,
  pptUserid INTEGER NOT NULL REFERENCES users (userID),
  pptPrototypeid INTEGER NOT NULL REFERENCES prototype_images (ptiID) ON DELETE CASCADE,
  pptSprintid INTEGER NOT NULL REFERENCES sprints (sprintID) ON DELETE CASCADE,
  pptTasktext TEXT NOT NULL,
  pptDuedate TEXT NOT NULL,
  pptStatus TEXT NOT NULL DEFAULT '0',
  pptTeamName TEXT NOT NULL DEFAULT 'null',
  created TEXT NOT NULL
);
CREATE INDEX prototype_tasks_sprint ON prototype_tasks (pptSprintid);

CREATE TABLE insights (
  insightID INTEGER PRIMARY KEY AUTOINCREMENT,
  insightSprintid INTEGER NOT NULL REFERENCES sprints (sprintID) ON DELETE CASCADE,
  insightUserid INTEGER NOT NULL REFERENCES users (userID),
  insightText TEXT NOT NULL,
  created TEXT NOT NULL
);
CREATE INDEX insights_sprint ON insights (insightSprintid);

CREATE TABLE comments (
  commentID INTEGER PRIMARY KEY AUTOINCREMENT,
  commentSprintid INTEGER NOT NULL REFERENCES sprints (sprintID) ON DELETE CASCADE,
  commentUserid INTEGER NOT NULL REFERENCES users (userID),
  statuses TEXT NOT NULL CHECK (statuses IN ('0', '1', '2', '3')),
  commentText TEXT NOT NULL,
  created TEXT NOT NULL
);
CREATE INDEX comments_sprint ON comments (commentSprintid, statuses);
`;

// Team access follows an account that proved the invited address, not the address alone; the links
// that prove an address; the wrong one-time codes per address, with their times.
const provenMembers = `
ALTER TABLE team_members ADD COLUMN teamMemberUserid INTEGER REFERENCES users (userID) ON DELETE SET NULL;
CREATE INDEX team_members_user ON team_members (teamMemberUserid);

UPDATE team_members SET teamMemberUserid = (
  SELECT u.userID FROM users u
   WHERE u.userEmail = team_members.teamMemberEmail AND u.userEmailVerified = 1 AND u.userStatus = '1');
UPDATE team_members SET teamMemberUserid = (
  SELECT t.tnUserid FROM teams t JOIN users u ON u.userID = t.tnUserid
   WHERE t.tnID = team_members.teamNameid AND u.userEmail = team_members.teamMemberEmail)
 WHERE teamMemberUserid IS NULL;

CREATE TABLE email_proofs (
  proofID INTEGER PRIMARY KEY AUTOINCREMENT,
  userID INTEGER NOT NULL REFERENCES users (userID) ON DELETE CASCADE,
  email TEXT NOT NULL COLLATE NOCASE,
  tokenHash TEXT NOT NULL UNIQUE,
  created TEXT NOT NULL,
  expires TEXT NOT NULL,
  usedAt TEXT
);
CREATE INDEX email_proofs_user ON email_proofs (userID, created);

CREATE TABLE otp_misses (
  email TEXT NOT NULL COLLATE NOCASE,
  at TEXT NOT NULL
);
CREATE INDEX otp_misses_email ON otp_misses (email, at);
`;

// Wrong one-time codes are counted per client too, so that a stranger's misses never cap the owner's
// own; misses stored before carry no client and count for the address alone.
const missesPerClient = `
ALTER TABLE otp_misses ADD COLUMN client TEXT NOT NULL DEFAULT '';
`;

/**
 * The default steps of openDatabase() and migrate(). A new database runs all three, one at version
 * 1 runs 2 and 3, and one at 3 runs none. Their numbers carry the dependencies: step 2 alters
 * team_members from step 1, and step 3 alters otp_misses, which step 2 creates. Step 2 also links
 * existing memberships to accounts: first to an active account that proved the address, then,
 * where that found none, to the team's owner if the row bears the owner's own address. Other rows
 * keep a NULL teamMemberUserid. Position in this array does not matter, as migrate() sorts a copy.
 */
export const migrations: readonly Migration[] = [
  { version: 1, sql: base },
  { version: 2, sql: provenMembers },
  { version: 3, sql: missesPerClient },
];
