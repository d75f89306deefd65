// The JSON records that the server scripts take and return, key by key. Every value on the wire is a
// JSON string or null (ids and numbers included), so the app's parsers can refuse anything else.

type Rec<K extends readonly string[]> = { [P in K[number]]: string | null };

export const USER_PROFILE_RECORD_KEYS = [
  'userID',
  'userAuthProvider',
  'userAuthid',
  'userFullname',
  'userEmail',
  'userPassword',
  'userFCMtoken',
  'userProfilepic',
  'userPhoneno',
  'userRegistered',
  'userLastlogin',
  'userStatus',
] as const;
/** One user account. */
export interface UserProfileRecord extends Rec<typeof USER_PROFILE_RECORD_KEYS> {}

export const SPRINT_RECORD_KEYS = [
  'sprintID',
  'sprintName',
  'sprintCreated',
  'sprintStatus',
  'sprintUserid',
  'userEmail',
  'sprintTimeline',
] as const;
/** One sprint; `sprintTimeline` is "5", "14" or "30" days. */
export interface SprintRecord extends Rec<typeof SPRINT_RECORD_KEYS> {}

export const SPRINT_GOAL_RECORD_KEYS = ['goalName'] as const;
/** One goal text of a sprint, one "• " line per point. */
export interface SprintGoalRecord extends Rec<typeof SPRINT_GOAL_RECORD_KEYS> {}

export const SPRINT_STATUS_RECORD_KEYS = [
  'sprintstatusStep1',
  'sprintstatusStep2',
  'sprintstatusStep3',
  'sprintstatusStep4',
  'sprintstatusStep5',
  'sprintstatusStep6',
  'sprintstatusStep7',
  'sprintstatusStep8',
  'sprintstatusStep9',
  'sprintstatusStep10',
  'sprintstatusStep11',
  'sprintUserid',
] as const;
/** One user's progress marks in one sprint: a step is done when its value is "1". */
export interface SprintStatusRecord extends Rec<typeof SPRINT_STATUS_RECORD_KEYS> {}

export const SPRINT_STORE_RECORD_KEYS = [
  'storeSprintType',
  'storeSprintId',
  'storeUserId',
  'storeteamID',
  'teamNameid',
] as const;
/** The mode ("Solo" or "Collab") and owner of one sprint; `storeteamID` is "null" when solo. */
export interface SprintStoreRecord extends Rec<typeof SPRINT_STORE_RECORD_KEYS> {}

export const TEAM_RECORD_KEYS = ['tnID', 'tnUserid', 'tnSprintid', 'tnName', 'tnStatus'] as const;
/** One team. */
export interface TeamRecord extends Rec<typeof TEAM_RECORD_KEYS> {}

export const TEAM_MEMBER_RECORD_KEYS = [
  'teamID',
  'teamUserid',
  'teamSprintid',
  'teamNameid',
  'teamMemberName',
  'teamMemberEmail',
  'teamStatus',
] as const;
/** One member of one team; `teamID` is the membership row's own id, `teamNameid` the team's. */
export interface TeamMemberRecord extends Rec<typeof TEAM_MEMBER_RECORD_KEYS> {}

export const PERSONA_RECORD_KEYS = [
  'personaID',
  'personaName',
  'personaAge',
  'personaLocation',
  'personaEducation',
  'personaJob',
  'personaBio',
  'personaGoals',
  'personaImage',
  'personadocImage',
] as const;
/** One persona: digital (`personaImage`) or on paper (`personadocImage`). */
export interface PersonaRecord extends Rec<typeof PERSONA_RECORD_KEYS> {}

export const JOURNEY_MAP_RECORD_KEYS = ['jpID', 'jpName', 'jpdocImage'] as const;
/** One journey map; without `jpdocImage` it is a digital map. */
export interface JourneyMapRecord extends Rec<typeof JOURNEY_MAP_RECORD_KEYS> {}

export const JOURNEY_MAP_CONTENT_KEYS = [
  'touchPoints',
  'customerThoughts',
  'customerExperience',
  'painpointname',
] as const;
/** The cells of one digital map as saved: each row's column texts, left to right, joined by "////". */
export interface JourneyMapContent extends Rec<typeof JOURNEY_MAP_CONTENT_KEYS> {}

export const JOURNEY_MAP_CELL_RECORD_KEYS = ['tpText', 'ctText', 'cxText', 'ppName'] as const;
/** One cell as read back; each of the four cell reads fills only its own key. */
export type JourneyMapCellRecord = Partial<Rec<typeof JOURNEY_MAP_CELL_RECORD_KEYS>>;

/** The separator of the cells inside one saved row. */
export const JOURNEY_MAP_CELL_SEPARATOR = '////';

export const PAIN_POINT_RECORD_KEYS = ['ppID', 'ppName', 'ppStatus', 'ppImagestatus'] as const;
/** One pain point; `ppStatus` "2" marks a final one. */
export interface PainPointRecord extends Rec<typeof PAIN_POINT_RECORD_KEYS> {}

export const PAIN_POINT_VOTE_RECORD_KEYS = ['painpointID', 'userID', 'voteRange'] as const;
/** One member's importance vote ("1" to "10"); never returned as such. */
export interface PainPointVoteRecord extends Rec<typeof PAIN_POINT_VOTE_RECORD_KEYS> {}

export const IDEA_IMAGE_RECORD_KEYS = ['iiID', 'iiImgpath', 'ppID', 'ppName'] as const;
/** One idea image; `ppID` and `ppName` only in the rows chosen for prototyping. */
export interface IdeaImageRecord extends Rec<typeof IDEA_IMAGE_RECORD_KEYS> {}

export const IDEA_VOTE_RECORD_KEYS = [
  'ivSprintId',
  'ivImageID',
  'ivUserId',
  'ivImpactVote',
  'ivFeasibilityVote',
] as const;
/** One member's impact and feasibility votes on one idea image. */
export interface IdeaVoteRecord extends Rec<typeof IDEA_VOTE_RECORD_KEYS> {}

export const IDEA_VOTE_AVERAGE_RECORD_KEYS = ['avgImpactvote', 'avgFeasiblevote', 'iiImgpath'] as const;
/** The averaged votes of one idea image, as the records read them back. */
export interface IdeaVoteAverageRecord extends Rec<typeof IDEA_VOTE_AVERAGE_RECORD_KEYS> {}

export const PROTOTYPE_IMAGE_RECORD_KEYS = ['ptiID', 'ptiImgpath'] as const;
/** One prototype image. */
export interface PrototypeImageRecord extends Rec<typeof PROTOTYPE_IMAGE_RECORD_KEYS> {}

export const PROTOTYPE_NOTE_RECORD_KEYS = ['ptnNotetext', 'ptnPrototypeid'] as const;
/** A note on a chosen prototype. */
export interface PrototypeNoteRecord extends Rec<typeof PROTOTYPE_NOTE_RECORD_KEYS> {}

export const PROTOTYPE_TASK_RECORD_KEYS = [
  'pttID',
  'pptUserid',
  'pptPrototypeid',
  'pptSprintid',
  'pptTasktext',
  'pptDuedate',
  'pptStatus',
  'pptTeamName',
] as const;
/** A task with a due date (year-month-day) on a chosen prototype; `pptTeamName` "null" when solo. */
export interface PrototypeTaskRecord extends Rec<typeof PROTOTYPE_TASK_RECORD_KEYS> {}

export const INSIGHT_RECORD_KEYS = ['insightText'] as const;
/** A user-testing insight. */
export interface InsightRecord extends Rec<typeof INSIGHT_RECORD_KEYS> {}

export const COMMENT_RECORD_KEYS = ['commentText', 'userFullname', 'userProfilepic'] as const;
/** A comment on one kind of record of a sprint, with its writer's name and picture. */
export interface CommentRecord extends Rec<typeof COMMENT_RECORD_KEYS> {}

/** Comment kinds, sent in `statuses`. */
export const COMMENT_KINDS = {
  digitalPersona: '0',
  paperPersona: '1',
  digitalJourneyMap: '2',
  paperJourneyMap: '3',
} as const;

export const SERVER_REPLY_KEYS = [
  'message',
  'data',
  'data1',
  'data3',
  'images',
  'adminEmail',
  'status',
  'token',
  'resetToken',
  'authRequired',
] as const;
/**
 * The one JSON object every script answers with. `data` is one record, a list of records or the id of
 * a created row; `token` is the session issued at sign-in, `resetToken` the grant of a verified code,
 * `authRequired` "1" when the session is missing or ended.
 */
export interface ServerReply {
  message?: string | null;
  data?: unknown;
  data1?: string | null;
  data3?: unknown;
  images?: unknown;
  adminEmail?: string | null;
  status?: unknown;
  token?: string | null;
  resetToken?: string | null;
  authRequired?: string | null;
  [key: string]: unknown;
}

/** Every record type by its name, with its keys in order. */
export const RECORD_KEYS = {
  UserProfileRecord: USER_PROFILE_RECORD_KEYS,
  SprintRecord: SPRINT_RECORD_KEYS,
  SprintGoalRecord: SPRINT_GOAL_RECORD_KEYS,
  SprintStatusRecord: SPRINT_STATUS_RECORD_KEYS,
  SprintStoreRecord: SPRINT_STORE_RECORD_KEYS,
  TeamRecord: TEAM_RECORD_KEYS,
  TeamMemberRecord: TEAM_MEMBER_RECORD_KEYS,
  PersonaRecord: PERSONA_RECORD_KEYS,
  JourneyMapRecord: JOURNEY_MAP_RECORD_KEYS,
  JourneyMapContent: JOURNEY_MAP_CONTENT_KEYS,
  JourneyMapCellRecord: JOURNEY_MAP_CELL_RECORD_KEYS,
  PainPointRecord: PAIN_POINT_RECORD_KEYS,
  PainPointVoteRecord: PAIN_POINT_VOTE_RECORD_KEYS,
  IdeaImageRecord: IDEA_IMAGE_RECORD_KEYS,
  IdeaVoteRecord: IDEA_VOTE_RECORD_KEYS,
  IdeaVoteAverageRecord: IDEA_VOTE_AVERAGE_RECORD_KEYS,
  PrototypeImageRecord: PROTOTYPE_IMAGE_RECORD_KEYS,
  PrototypeNoteRecord: PROTOTYPE_NOTE_RECORD_KEYS,
  PrototypeTaskRecord: PROTOTYPE_TASK_RECORD_KEYS,
  InsightRecord: INSIGHT_RECORD_KEYS,
  CommentRecord: COMMENT_RECORD_KEYS,
} as const;

export type RecordName = keyof typeof RECORD_KEYS;

/** The rows of getteamname.php: a team joined with the member row and that member's account. */
export const TEAM_LIST_ROW_KEYS = [
  ...TEAM_MEMBER_RECORD_KEYS,
  ...TEAM_RECORD_KEYS,
  ...USER_PROFILE_RECORD_KEYS,
] as const;
export interface TeamListRow extends Rec<typeof TEAM_LIST_ROW_KEYS> {}
