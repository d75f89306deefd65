// The fixed table of every server script the app posts, in one place for app and server.
// Field lists are in wire order: the app builds its form in this order and the server's tests walk it.
import type { Base, FieldSpec, PosterSpec, RecordsSpec, ScriptSpec, StatusRule } from './types';
import {
  COMMENT_RECORD_KEYS,
  PERSONA_RECORD_KEYS,
  PROTOTYPE_TASK_RECORD_KEYS,
  TEAM_LIST_ROW_KEYS,
  TEAM_MEMBER_RECORD_KEYS,
} from './records';

export type { Base, FieldSpec, PosterSpec, RecordsSpec, ScriptSpec, StatusRule } from './types';

/**
 * Kept as text because these values travel as form fields. The list feeds three things: the stepID
 * values of updatesprintstatus.php, the vote range through VOTES, and the first ten names of
 * ALL_STEP_KEYS. Lengthening it therefore changes all three at once, and an added '11' would also
 * repeat the key that ALL_STEP_KEYS appends by hand.
 */
const STEPS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'] as const;
/**
 * The same array as STEPS, not a copy: a vote is one of the texts '1' to '10', with no zero. If
 * votes and steps ever need different ranges, this has to become a list of its own.
 */
const VOTES = STEPS;
/**
 * Used for the statuses field of both getcomments.php and addcomments.php, so fetching and adding
 * accept the same four texts. Unlike votes and steps, this range starts at '0'.
 */
const COMMENT_KINDS = ['0', '1', '2', '3'] as const;

/** A field of the table whose value is the table's own, so a caller never gives one. */
interface ConstantField<N extends string> extends FieldSpec<N> {
  /**
   * Required here, while a plain FieldSpec may lack it. That difference is what SentFieldName
   * tests to drop a field from what a caller must fill in. The type is string and not a literal,
   * so an empty text, as in socialregister.php's password, still marks the field as a constant.
   */
  constant: string;
}

/** A field whose value comes from the app's state. */
const f = <N extends string>(name: N): FieldSpec<N> => ({ name });
/** A field the app always fills with the same text. */
const c = <N extends string>(name: N, constant: string): ConstantField<N> => ({ name, constant });
/** A field that only ever carries one of a few texts. */
const v = <N extends string>(name: N, values: readonly string[]): FieldSpec<N> => ({ name, values });

// The field names stay literal types, so a request's values are checked against them.
type FieldOf<A> = A extends string ? FieldSpec<A> : A;
/**
 * Bare strings go through f and ready-made specs from c or v pass unchanged, so fields('email',
 * c('password', '')) gives [{ name: 'email' }, { name: 'password', constant: '' }]. The argument
 * order is kept and becomes the wire order. The result type is an array of a union, so the
 * compiler knows which names occur but not their order; only the run-time array holds that. The
 * cast is needed because map cannot express the per-item type.
 */
const fields = <A extends (string | FieldSpec)[]>(...names: A): FieldOf<A[number]>[] =>
  names.map((n) => (typeof n === 'string' ? f(n) : n)) as FieldOf<A[number]>[];

/**
 * F is inferred from the field list, which is how the literal field names reach PosterSpec and
 * later SentFieldName and FieldName. The by text only says which app code posts the form; nothing
 * in this module reads it. Base and rule are likewise recorded here and not acted on.
 */
const poster = <F extends FieldSpec>(by: string, base: Base, rule: StatusRule, fieldList: F[]): PosterSpec<F> => ({
  by,
  base,
  rule,
  fields: fieldList,
});

/**
 * Describes a reply holding several records. inKey is the reply key they sit under: 'data' unless
 * given, 'images' for prototype notes and tasks, 'data3' for insights. When a row states no
 * replyKeys, row takes them from this key. The keys are typed as plain strings, so a misspelt one
 * compiles; the table's test compares them with the known keys of the record.
 */
const list = (record: RecordsSpec['record'], keys: readonly string[], inKey: RecordsSpec['in'] = 'data'): RecordsSpec => ({
  in: inKey,
  shape: 'list',
  record,
  keys,
});
/**
 * The single-record counterpart of list, fixed to 'data'. A row that uses it and also states its
 * own replyKeys must still name 'data' there, as login.php does with data, status and token.
 */
const one = (record: RecordsSpec['record'], keys: readonly string[]): RecordsSpec => ({
  in: 'data',
  shape: 'one',
  record,
  keys,
});

/**
 * What a table entry writes down, before row fills in the defaults. The three type parameters
 * carry the literal name, the exact posters and the open flag through to the ScriptSpec, so the
 * types at the end of the module can be derived from the table and not kept by hand.
 */
interface Row<N extends string, P extends readonly PosterSpec[], Open extends boolean> {
  /**
   * Both the file name and the lookup key, so it must be unique and its letter case matters.
   */
  name: N;
  /**
   * The order counts: index 0 is the default poster of fieldNames and SentFieldName. A script has
   * a second entry when another part of the app posts it under a different rule, base or field
   * list, as getpersona.php does with and without userID.
   */
  posters: P;
  /**
   * Exact reply texts, odd spellings included; leaving it out gives an empty list, as for
   * savebugs.php. A text does not identify its script: 'Team deleted' belongs to both
   * deleteteam.php and deletepersona.php. Entries must be trimmed and not repeated within a row,
   * which the test enforces.
   */
  success?: string[];
  /**
   * Stays absent from the finished spec when omitted, unlike success, which becomes an empty list.
   */
  knownFailures?: string[];
  /**
   * Needed only when the reply has keys beyond the one holding the records, or has keys but no
   * described records. A list given here replaces the derived one and is not merged with it, so
   * getteamstatusbyid.php names 'data' as well as 'adminEmail'.
   */
  replyKeys?: string[];
  /**
   * Built with list or one. Its keys may be just part of the record: getgoals.php names only
   * goalName.
   */
  records?: RecordsSpec;
  /**
   * Set to true only on the sign-in, sign-up and recovery rows. Leaving it out means a session is
   * needed, so a new row is closed by default.
   */
  open?: Open;
}

/**
 * The const on P keeps posters a tuple; with an ordinary array type, PosterIndex would find no '0'
 * or '1' keys and come out as never. Open falls back to false when a row omits it, and the return
 * type turns that into needsSession: true as a literal, which SessionScriptName and OpenScriptName
 * select on.
 */
const row = <N extends string, const P extends readonly PosterSpec[], Open extends boolean = false>(
  r: Row<N, P, Open>,
): ScriptSpec<N, P, Open extends true ? false : true> => {
  // Reply keys are settled in three steps. login.php states its own and keeps them; getgoals.php
  // states none, so its records give ['data'], and getprototypenotebysprint.php gets ['images']
  // the same way; deletepersona.php has neither and gets an empty list. A missing open is
  // undefined, so its negation makes needsSession true. needsSession is typed as boolean here
  // because the conditional type cannot be resolved while Open is still generic.
  const spec: ScriptSpec<N, P, boolean> = {
    name: r.name,
    posters: r.posters,
    success: r.success ?? [],
    replyKeys: r.replyKeys ?? (r.records ? [r.records.in] : []),
    needsSession: !r.open,
  };
  // Assigned only when given, so the key is missing from other rows and not present with the value
  // undefined. Readers have to allow for its absence.
  if (r.knownFailures) spec.knownFailures = r.knownFailures;
  // Same treatment as knownFailures: a row such as addcomments.php ends up with no records key,
  // and the test skips its record checks on that basis.
  if (r.records) spec.records = r.records;
  // The cast narrows needsSession from boolean to the literal that belongs to Open. It agrees with
  // the value computed above: open true gives false, and open false or omitted gives true. Any
  // change to how needsSession is computed must be matched in this type, since the compiler will
  // not notice a mismatch.
  return spec as ScriptSpec<N, P, Open extends true ? false : true>;
};

/**
 * Shared by getsprint.php and getsprintbyuserid.php, which differ in the field they post (userID
 * against userEmail) but are read for the same columns. A key added here applies to both.
 */
const SPRINT_LIST_KEYS = ['sprintID', 'sprintName', 'sprintCreated', 'sprintStatus', 'sprintUserid', 'userEmail'];
/**
 * Yields eleven keys, sprintstatusStep1 to sprintstatusStep11. The last is appended separately
 * because STEPS stops at '10': getsprintstatus.php lists a flag for step 11, while the stepID of
 * updatesprintstatus.php has no such value.
 */
const ALL_STEP_KEYS = STEPS.map((s) => `sprintstatusStep${s}`).concat('sprintstatusStep11');

/**
 * The single source for the run-time lookups and for the types below: a row added here reaches
 * SCRIPTS, SCRIPT_NAMES, byName and ScriptName with no further edit. The test's row count has to
 * be raised with it, and its OPEN list too if the row is open. Moving a field or a poster changes
 * behaviour, since field order is wire order and posters are picked by index; the order of the
 * rows only affects how SCRIPTS and SCRIPT_NAMES are walked. The closing as const makes the table
 * read-only for the compiler but does not freeze it at run time.
 */
const TABLE = [
  // Account and profile
  row({
    name: 'register.php',
    posters: [poster('SignUpApiProvider.signUp', 'S', 'range', fields('fullname', 'email', 'password', 'fcmtoken'))],
    success: ['Customer Added Successfully'],
    replyKeys: ['data', 'status', 'token'],
    open: true,
  }),
  row({
    name: 'socialregister.php',
    posters: [
      poster(
        'LoginApiProvider.LoginUsingGoogle, Login (Apple)',
        'S',
        'open',
        fields('fullname', 'email', c('password', ''), 'fcmtoken', v('authtype', ['Google', 'Apple']), 'authid', 'idtoken'),
      ),
    ],
    success: ['Register Successfull', 'Login Successfull'],
    replyKeys: ['data', 'token'],
    records: one('UserProfileRecord', ['userID']),
    open: true,
  }),
  row({
    name: 'login.php',
    posters: [poster('LoginApiProvider.Login', 'L', 'strict', fields('email', 'password', 'fcmtoken'))],
    success: ['Login Successfull'],
    replyKeys: ['data', 'status', 'token'],
    records: one('UserProfileRecord', ['userID']),
    open: true,
  }),
  row({
    name: 'forgotpassword.php',
    posters: [poster('ForgotPasswordApiProvider.ForgotPassword', 'L', 'strict', fields('email'))],
    success: ['OTP sent to email'],
    open: true,
  }),
  row({
    name: 'verifyotp.php',
    posters: [poster('ForgotPasswordApiProvider.verifyOTP', 'L', 'strict', fields('email', 'otp'))],
    success: ['OTP Verify'],
    replyKeys: ['resetToken'],
    open: true,
  }),
  row({
    name: 'resetpassword.php',
    posters: [
      poster(
        'ResetPasswordApiProvider.ResettPassword',
        'L',
        'strict',
        fields('email', 'password', 'confirmpassword', 'resettoken'),
      ),
    ],
    success: ['Password change successfully'],
    open: true,
  }),
  row({
    name: 'getprofile.php',
    posters: [poster('ProfileApiProvider, team drawer, home screen', 'L', 'open', fields('userID'))],
    records: one('UserProfileRecord', ['userEmail', 'userFullname', 'userPhoneno', 'userProfilepic']),
  }),
  row({
    name: 'editprofile.php',
    posters: [
      poster('EditProfileApiProvider.editProfile', 'S', 'range', fields('userID', 'fullname', 'email', 'phone', 'image', 'name')),
    ],
    success: ['Edited Successfully'],
  }),
  row({
    name: 'updatefcmtoken.php',
    posters: [poster('LogoutApiProvider.Logout', 'L', 'strict', fields('userID'))],
    success: ['FCM updated Successfully'],
  }),
  row({
    name: 'savebugs.php',
    posters: [poster('side drawers (bug report)', 'L', 'open', fields('userID', 'usertext'))],
  }),

  // Sprints, goals, timeline, store record and step flags
  row({
    name: 'createsprint.php',
    posters: [poster('CreateSprintApiProvider.createSprint', 'L', 'strict', fields('userID', 'sprintname', 'useremail'))],
    success: ['Sprint Added Successfully'],
    replyKeys: ['data', 'data1'],
  }),
  row({
    name: 'updatetimeline.php',
    posters: [
      poster(
        'UpdateTimelineApiProvider.updateTimeLine',
        'L',
        'strict',
        fields('userID', 'sprintID', v('timeline', ['5', '14', '30'])),
      ),
    ],
    success: ['Timeline updated Successfully', 'Timeline updated Successfully. E-Mail Not Verified'],
  }),
  row({
    name: 'getselectedtimeline.php',
    posters: [poster('phase hubs', 'L', 'strict', fields('sprintID'))],
    success: ['Data Found'],
    records: one('SprintRecord', ['sprintTimeline']),
  }),
  row({
    name: 'creategoal.php',
    posters: [poster('InputGoalApiProvider.inputSprintGoal', 'L', 'strict', fields('userID', 'sprintID', 'goalname'))],
    success: ['Goal Added Successfully', 'Goal Added Successfully, E-Mail Not Verified'],
  }),
  row({
    name: 'getgoals.php',
    posters: [poster('GetSprintGoalApiProvider.getSprintGoal', 'L', 'strict', fields('sprintID'))],
    success: ['Data Found'],
    records: list('SprintGoalRecord', ['goalName']),
  }),
  row({
    name: 'editsprintgoal.php',
    posters: [poster('goal viewer of the records', 'L', 'strict', fields('sprintID', 'text'))],
    success: ['Goal Edited Successfully'],
  }),
  row({
    name: 'getsprint.php',
    posters: [poster('home screen, sprint list', 'L', 'strict', fields('userID'))],
    success: ['Data Found'],
    records: list('SprintRecord', SPRINT_LIST_KEYS),
  }),
  row({
    name: 'getsprintbyuserid.php',
    posters: [poster('sprint list', 'L', 'strict', fields('userEmail'))],
    success: ['Data Found'],
    records: list('SprintRecord', SPRINT_LIST_KEYS),
  }),
  row({
    name: 'addsprintstatus.php',
    posters: [poster('CreateTeamSections (solo choice)', 'L', 'strict', fields('useremail', 'sprintID'))],
    success: ['Goal Added Successfully', 'Goal Added Successfully, E-Mail Not Verified'],
  }),
  row({
    name: 'updatesprintstatus.php',
    posters: [poster('updateStepN posters', 'S', 'range', fields('userID', 'sprintID', v('stepID', STEPS)))],
    success: ['Timeline updated Successfully'],
  }),
  row({
    name: 'getsprintstatus.php',
    posters: [poster('sprint card', 'L', 'strict', fields('userEmail', 'sprintID'))],
    success: ['Data Found'],
    records: one('SprintStatusRecord', ALL_STEP_KEYS),
  }),
  row({
    name: 'getsprintstatusdata.php',
    posters: [poster('empathize and ideation screens', 'L', 'strict', fields('sprintID'))],
    success: ['Data Found'],
    records: list('SprintStatusRecord', [
      'sprintstatusStep3',
      'sprintstatusStep4',
      'sprintstatusStep6',
      'sprintstatusStep7',
      'sprintUserid',
    ]),
  }),
  row({
    name: 'addstore.php',
    posters: [
      poster(
        'sprint set-up (solo or team)',
        'S',
        'strict',
        fields(v('storeSprintType', ['Solo', 'Collab']), 'storeSprintId', 'storeUserId', 'storeteamID'),
      ),
    ],
    success: ['successfully'],
  }),
  row({
    name: 'getstore.php',
    posters: [poster('phase and record screens', 'F', 'strict', fields('storeSprintId', 'storeUserId'))],
    success: ['successfully'],
    records: one('SprintStoreRecord', ['storeSprintType', 'storeUserId', 'storeteamID', 'teamNameid']),
  }),
  row({
    name: 'getsprintbyrights.php',
    posters: [poster('ideation screens', 'L', 'strict', fields('sprintID'))],
    success: ['Data Found'],
    records: list('TeamMemberRecord', ['teamMemberEmail', 'teamStatus']),
  }),

  // Teams
  row({
    name: 'createteambyuserid.php',
    posters: [
      poster('TeamApiProvider.createTeamName2', 'L', 'strict', fields('userID', 'teamname', 'useremail', 'fullname')),
      poster('WebService.addTeam', 'L', 'ws', fields('userID', 'teamname', 'useremail', 'fullname')),
    ],
    success: ['Team Added Successfully'],
    replyKeys: ['data'],
  }),
  row({
    name: 'getteamname.php',
    posters: [
      poster('WebService.getTeamList', 'L', 'ws', fields('userID')),
      poster('team screens', 'L', 'strict', fields('userID')),
    ],
    success: ['Profile Found'],
    records: list('TeamListRow', TEAM_LIST_ROW_KEYS),
  }),
  row({
    name: 'deleteteam.php',
    posters: [
      poster('WebService.deleteTeam', 'L', 'ws', fields('teamID')),
      poster('team screens', 'S', 'strict', fields('teamID')),
    ],
    success: ['Team deleted'],
  }),
  row({
    name: 'getteamstatus.php',
    posters: [poster('TeamApiProvider.getTeamMembers', 'L', 'strict', fields('userID', 'teamID'))],
    success: ['Profile Found'],
    records: list('TeamMemberRecord', ['teamID', 'teamMemberName', 'teamMemberEmail']),
  }),
  row({
    name: 'getteamstatusbyid.php',
    posters: [poster('WebService.getTeamMembersList', 'L', 'ws', fields('teamID'))],
    success: ['Profile Found'],
    replyKeys: ['data', 'adminEmail'],
    records: list('TeamMemberRecord', TEAM_MEMBER_RECORD_KEYS),
  }),
  row({
    name: 'addteammember.php',
    posters: [
      poster('team screens', 'L', 'strict', fields('userID', c('sprintID', '1'), 'teamid', 'membername', 'memberemail')),
    ],
    success: ['Team Added Successfully'],
  }),
  row({
    name: 'addteammemberbyid.php',
    posters: [poster('WebService.addTeamMember', 'L', 'ws', fields('userID', 'teamid', 'membername', 'memberemail'))],
    success: ['Team Added Successfully'],
  }),
  row({
    name: 'manageteammember.php',
    posters: [poster('WebService.editTeamMember', 'L', 'ws', fields('teamID', 'email', 'name', c('fcmtoken', 'fcmtoken')))],
    success: ['Member Updated Successfully'],
  }),
  row({
    name: 'removeteammember.php',
    posters: [
      poster('WebService.deleteTeamMember', 'L', 'ws', fields('teamID')),
      poster('team screens', 'L', 'strict', fields('teamID')),
    ],
    success: ['Member Removed Successfully'],
  }),
  row({
    name: 'updateteamstatus.php',
    // The team's id beside its name: two teams of one name must not swap their masters.
    posters: [poster('WebService.changeDecisionMaker', 'L', 'ws', fields('teamname', 'useremail', 'teamID'))],
    success: ['Team Right Updated Successfully'],
    knownFailures: ['This user has not created account yet'],
  }),
  row({
    name: 'selectteam.php',
    posters: [poster('team selection', 'S', 'strict', fields('teamID', 'sprintID', 'callerID'))],
    success: ['Edited Successfully'],
    knownFailures: ['This sprint is already set up, so its team cannot be changed'],
  }),
  row({
    name: 'getteammemberbysprint.php',
    posters: [poster('GetTeamBySprintApiProvider.getTeamdata2', 'S', 'range', fields('sprintID'))],
    success: ['Profile Found'],
    records: list('TeamMemberRecord', ['teamID', 'teamMemberName']),
  }),

  // Empathize: personas, journey maps, pain points, votes
  row({
    name: 'createpersonadigitally.php',
    posters: [
      poster(
        'CreateDigitalPersona',
        'S',
        'range',
        fields(
          'userID',
          'sprintID',
          c('emapathizeid', 'null'),
          'image',
          'imagename',
          'name',
          'age',
          'location',
          'education',
          'job',
          'bio',
          'goals',
          'fears',
          'callerID',
        ),
      ),
    ],
    success: ['Persona Added Successfully'],
    knownFailures: ['Unable To Add Persona'],
  }),
  row({
    name: 'createpersonaonpaper.php',
    posters: [
      poster(
        'CreatePersonaApiProvider.uploadPaperPersona',
        'S',
        'range',
        fields('userID', 'sprintID', c('emapathizeid', 'null'), 'image', 'name', 'callerID'),
      ),
    ],
    success: ['Persona Added Successfully'],
  }),
  row({
    name: 'getpersona.php',
    posters: [
      poster('persona upload screen', 'S', 'range', fields('userID', 'sprintID')),
      poster('persona records', 'L', 'strict', fields('sprintID')),
    ],
    success: ['Profile Found'],
    records: list('PersonaRecord', PERSONA_RECORD_KEYS),
  }),
  row({
    name: 'deletepersona.php',
    posters: [poster('persona records', 'L', 'strict', fields('personaID'))],
    success: ['Team deleted'],
  }),
  row({
    name: 'createjourneymap.php',
    posters: [
      poster('CreateJourneyApiProvider.createJourneyMapName', 'L', 'strict', fields('userID', 'sprintID', 'journeymapname')),
    ],
    success: ['Journey Map Added Successfully'],
    replyKeys: ['data'],
  }),
  row({
    name: 'createjourneymaponpaper.php',
    posters: [
      poster(
        'CreateJourneyApiProvider.uploadPaperJourneyMap',
        'S',
        'range',
        fields('userID', 'sprintID', 'image', 'name', 'callerID'),
      ),
    ],
    success: ['Journeymap Added Successfully'],
  }),
  row({
    name: 'deletejourneymap.php',
    posters: [poster('CreateJourneyApiProvider.deleteJourneyMapName', 'L', 'strict', fields('mapID'))],
    success: ['Journey Map deleted'],
  }),
  row({
    name: 'master_save_journey.php',
    posters: [
      poster(
        'WebService.masterSaveJourney',
        'L',
        'ws',
        fields(
          'userID',
          'sprintID',
          'mapID',
          c('touchpointID', '0'),
          'touchPoints',
          'customerThoughts',
          'customerExperience',
          'painpointname',
          'callerID',
        ),
      ),
    ],
    success: ['Added Successfully'],
  }),
  row({
    name: 'gettouchpointbymapid.php',
    posters: [poster('journey-map records', 'S', 'range', fields('mapID'))],
    success: ['Touch Point Data Found'],
    records: list('JourneyMapCellRecord', ['tpText']),
  }),
  row({
    name: 'getcustomerthoughtsbymapid.php',
    posters: [poster('journey-map records', 'S', 'range', fields('mapID'))],
    success: ['Touch Point Data Found'],
    records: list('JourneyMapCellRecord', ['ctText']),
  }),
  row({
    name: 'getcustomerexperiencebymapid.php',
    posters: [poster('journey-map records', 'S', 'range', fields('mapID'))],
    success: ['Touch Point Data Found'],
    records: list('JourneyMapCellRecord', ['cxText']),
  }),
  row({
    name: 'getpainpointbymapid.php',
    posters: [poster('journey-map records', 'S', 'range', fields('mapID'))],
    success: ['Touch Point Data Found'],
    records: list('JourneyMapCellRecord', ['ppName']),
  }),
  row({
    name: 'getjourneymap.php',
    posters: [
      poster('journey-map upload screen', 'S', 'range', fields('sprintID')),
      poster('journey-map records', 'S', 'strict', fields(c('userID', '0'), 'sprintID')),
    ],
    success: ['Data Found'],
    records: list('JourneyMapRecord', ['jpID', 'jpName', 'jpdocImage']),
  }),
  row({
    name: 'createpainpoint.php',
    posters: [
      poster(
        'InputPainPointsApiProvider.inputPainPoints',
        'S',
        'range',
        fields('userID', 'sprintID', c('mapID', 'null'), 'painpointname'),
      ),
    ],
    success: ['Painpoint Added Successfully'],
  }),
  row({
    name: 'getpainpoint.php',
    posters: [
      poster('GetPainPointsApiProvider.getPainPoints', 'S', 'range', fields('userID', 'sprintID', c('mapID', 'null'))),
      poster('importance vote pager', 'S', 'range', fields('sprintID')),
    ],
    success: ['Painpoint Data Found'],
    records: list('PainPointRecord', ['ppName', 'ppID']),
  }),
  row({
    name: 'votepainpoint.php',
    posters: [
      poster('VotePainPointsApiProvider.votePainPoints', 'S', 'range', fields('painpointID', 'userID', v('voteRange', VOTES))),
    ],
  }),
  row({
    name: 'getsprintvote.php',
    posters: [poster('final pain points screen', 'S', 'range', fields('sprintID'))],
    success: ['Data Found'],
    records: list('PainPointRecord', ['ppName', 'ppID', 'ppStatus']),
  }),
  row({
    name: 'updatepainpointpriority.php',
    posters: [
      poster(
        'VotePainPointsApiProvider.selectFinalPainPoints',
        'S',
        'open',
        fields('painpointID', v('status', ['2', '1']), 'callerID'),
      ),
    ],
  }),

  // Ideation
  row({
    name: 'getpainpointpriority.php',
    posters: [poster('ideation screens', 'S', 'range', fields('sprintID'))],
    success: ['Data Found'],
    records: list('PainPointRecord', ['ppName', 'ppID']),
  }),
  row({
    name: 'uploadideaimage.php',
    posters: [poster('UploadIdeaApiProvider.uploadIdeaImage', 'S', 'open', fields('painpointid', 'image', 'name'))],
    success: ['Persona Added Successfully'],
  }),
  row({
    name: 'getideaimagesbypainpoint.php',
    posters: [poster('UploadIdeaApiProvider.getIdeaImages, ideation screens', 'S', 'open', fields('painpointID'))],
    success: ['Painpoint Data Found'],
    records: list('IdeaImageRecord', ['iiImgpath']),
  }),
  row({
    name: 'getideaimagespainpointwise.php',
    posters: [poster('ideation screens', 'S', 'open', fields('sprintID'))],
    success: ['Painpoint Data Found'],
    records: list('IdeaImageRecord', ['iiImgpath', 'iiID']),
  }),
  row({
    name: 'storeIvsFIdeaVotes.php',
    posters: [
      poster(
        'VotePainPointsApiProvider.voteIdeasForStore',
        'S',
        'open',
        fields('ivSprintId', 'ivImageID', 'ivUserId', v('ivImpactVote', VOTES), v('ivFeasibilityVote', VOTES)),
      ),
    ],
  }),
  row({
    name: 'addideavotes.php',
    posters: [
      poster(
        'VotePainPointsApiProvider.voteIdeas',
        'S',
        'open',
        fields('imageId', 'userID', v('imapctVote', VOTES), v('feasibilityVote', VOTES)),
      ),
    ],
  }),
  row({
    name: 'getimpactfeasibilityvote.php',
    posters: [poster('ideation screens', 'S', 'range', fields('sprintID'))],
    success: ['Data Found'],
    records: list('PainPointRecord', ['ppName', 'ppID', 'ppImagestatus']),
  }),
  row({
    name: 'updateIdeaImageStatus.php',
    posters: [
      poster(
        'VotePainPointsApiProvider.selectIdeaImagesForPrototyping',
        'S',
        'range',
        fields('imageID', v('status', ['2', '0']), 'sprintID', 'callerID'),
      ),
    ],
    success: ['priority updated Successfully'],
  }),
  row({
    name: 'getIdeaImagesForPrototyping.php',
    posters: [poster('prototyping screens, records', 'S', 'open', fields('sprintID'))],
    success: ['Data Found'],
    records: list('IdeaImageRecord', ['iiImgpath', 'iiID', 'ppID', 'ppName']),
  }),
  row({
    name: 'getwarehousecrazydocuments.php',
    posters: [poster('idea records', 'S', 'range', fields('sprintID'))],
    success: ['Painpoint Data Found'],
    records: list('PainPointRecord', ['ppID', 'ppName']),
  }),
  row({
    name: 'getwarehouseideas.php',
    posters: [poster('idea records', 'S', 'range', fields('painpointiD'))],
    success: ['Painpoint Data Found'],
    records: list('IdeaImageRecord', ['iiImgpath']),
  }),
  row({
    name: 'getIvsFIdeaWarehouseData.php',
    posters: [poster('rating records', 'S', 'range', fields('ivSprintId'))],
    success: ['successfully'],
    records: list('IdeaVoteAverageRecord', ['avgImpactvote', 'avgFeasiblevote', 'iiImgpath']),
  }),

  // Prototyping, user testing and re-iteration
  row({
    name: 'uploadprototypeimage.php',
    posters: [
      poster(
        'PrototypeApiProvider.uploadPrototypeImage',
        'S',
        'open',
        fields('painpointid', 'sprintID', 'image', 'name', 'callerID'),
      ),
    ],
    success: ['Prototype Image Added Successfully'],
  }),
  row({
    name: 'getprototypeimagespainpointwise.php',
    posters: [poster('prototyping screens, records', 'S', 'open', fields('sprintID'))],
    success: ['Painpoint Data Found'],
    records: list('PrototypeImageRecord', ['ptiImgpath', 'ptiID']),
  }),
  row({
    name: 'getprototypebystatus.php',
    posters: [poster('re-iterate screens', 'S', 'open', fields('sprintID', c('status', '2')))],
    success: ['Data Found'],
    records: list('PrototypeImageRecord', ['ptiImgpath', 'ptiID']),
  }),
  row({
    name: 'changeprototypestatus.php',
    posters: [
      poster('ReIterateApiProvider.changePrototypeStatus', 'S', 'open', fields('prototypeID', v('status', ['2', '1']))),
    ],
    success: ['Edited Successfully'],
  }),
  row({
    name: 'createprototypenote.php',
    posters: [
      poster(
        'ReIterateApiProvider.uploadPrototypeNote',
        'S',
        'open',
        fields(c('userID', 'null'), 'sprintID', 'prototypeID', 'notetext'),
      ),
    ],
    success: ['Prototype Note Added'],
  }),
  row({
    name: 'getprototypenotebysprint.php',
    posters: [poster('re-iterate screens', 'S', 'open', fields('sprintID'))],
    success: ['Data Found'],
    records: list('PrototypeNoteRecord', ['ptnNotetext', 'ptnPrototypeid'], 'images'),
  }),
  row({
    name: 'prototypetask.php',
    posters: [
      poster(
        'ReIterateApiProvider.uploadPrototypeTaksAndTimeLine',
        'S',
        'open',
        fields('sprintID', 'prototypeID', 'tasktext', 'userID', 'duedate', 'pptTeamName'),
      ),
    ],
    success: ['Prototype Task Added'],
  }),
  row({
    name: 'getprototypetaskbysprint.php',
    posters: [poster('road map', 'S', 'open', fields('sprintID'))],
    success: ['Data Found'],
    records: list('PrototypeTaskRecord', PROTOTYPE_TASK_RECORD_KEYS, 'images'),
  }),
  row({
    name: 'createinsight.php',
    posters: [poster('InsightsForm', 'S', 'range', fields('userID', 'sprintID', 'text'))],
    success: ['Insights Added Successfully'],
  }),
  row({
    name: 'getalldata.php',
    posters: [poster('GetWareHouseInsightsApiProvider.getWareHouseInsights', 'S', 'strict', fields('sprintID'))],
    success: ['Data Found'],
    records: list('InsightRecord', ['insightText'], 'data3'),
  }),

  // Comments of the records
  row({
    name: 'getcomments.php',
    posters: [poster('comment dialogs', 'S', 'range', fields('sprintID', v('statuses', COMMENT_KINDS)))],
    success: ['Comment Data Found'],
    records: list('CommentRecord', COMMENT_RECORD_KEYS),
  }),
  row({
    name: 'addcomments.php',
    posters: [poster('comment dialogs', 'S', 'range', fields('userID', 'sprintID', 'text', v('statuses', COMMENT_KINDS)))],
    success: ['Added Data'],
  }),
] as const;

/** Every script of the table, as run-time code walks it. */
export const SCRIPTS: readonly ScriptSpec[] = TABLE;

/**
 * Taken from TABLE and not from SCRIPTS, whose declared type is the general ScriptSpec and has
 * lost the literal names and posters. Every derived type below starts from this union of rows.
 */
type TableRow = (typeof TABLE)[number];

/** The exact file name of a script of the table. */
export type ScriptName = TableRow['name'];

/** Each script's row by its name, with its posters' field names as literal types. */
export type ScriptTable = { [R in TableRow as R['name']]: R };

/** The scripts that need a session, and those open without one. */
export type SessionScriptName = Extract<TableRow, { needsSession: true }>['name'];
/**
 * Works only because row returns needsSession as a literal. Were it plain boolean, neither this
 * Extract nor the one for SessionScriptName would match a row, and both types would collapse to
 * never.
 */
export type OpenScriptName = Extract<TableRow, { needsSession: false }>['name'];

/** The poster rows of a script: 0, or 0 and 1. */
export type PosterIndex<N extends ScriptName> = Extract<keyof ScriptTable[N]['posters'], `${number}`> extends `${infer I extends number}`
  ? I
  : never;

/**
 * Recovers the union of field specs that poster was given for one entry. The union comes out
 * whole, so SentFieldName binds it again with infer to test each member on its own. For
 * socialregister.php the union has seven fields and SentFieldName leaves six, dropping the
 * constant password. PosterIndex gives the values of P that a script really has.
 */
type PosterFields<N extends ScriptName, P extends number> = ScriptTable[N]['posters'][P] extends PosterSpec<infer F> ? F : never;

/** The fields a caller fills in one poster of a script: every field but the table's constants. */
export type SentFieldName<N extends ScriptName, P extends number = 0> =
  PosterFields<N, P> extends infer F ? (F extends { constant: string } ? never : F extends FieldSpec<infer K> ? K : never) : never;

/** Every field any poster of a script sends, constants included: what its handler may read. */
export type FieldName<N extends ScriptName = ScriptName> = ScriptTable[N]['posters'][number] extends PosterSpec<infer F>
  ? F extends FieldSpec<infer K>
    ? K
    : never
  : never;

/**
 * Mapped from TABLE so that the elements keep their literal type. Names come in table order and
 * are not deduplicated, so a repeated row would appear twice; the test relies on that when it
 * compares the count of distinct names with 79.
 */
export const SCRIPT_NAMES: readonly ScriptName[] = TABLE.map((s) => s.name);

/**
 * Built once when the module loads. Keys are typed as string and not ScriptName, so a name known
 * only at run time can be looked up without a cast. If two rows shared a name, the later one would
 * silently replace the earlier, which is why names must be distinct. A Map also has no inherited
 * keys, so looking up 'toString' gives undefined.
 */
const byName = new Map<string, ScriptSpec>(SCRIPTS.map((s) => [s.name, s]));

/** The script of that exact (case-sensitive) name, or undefined. */
export function scriptByName(name: string): ScriptSpec | undefined {
  // No case folding or trimming: 'getivsfideawarehousedata.php' misses the row spelt
  // getIvsFIdeaWarehouseData.php. The result is the table's own row and not a copy, so a change
  // made to it would be seen by every other reader.
  return byName.get(name);
}

/** The script of that name, for code that names a script it knows exists. */
export function script(name: string): ScriptSpec {
  // Same lookup as scriptByName, but a miss is treated as a programming error. Use scriptByName
  // where an unknown name is an expected case.
  const spec = byName.get(name);
  // Throwing here lets the return type leave out undefined, so callers such as fieldNames need no
  // check of their own.
  if (!spec) throw new Error(`unknown script ${name}`);
  return spec;
}

/** The field names of one poster of a script, in wire order (the first poster unless named). */
export function fieldNames(name: string, posterIndex = 0): string[] {
  // The name is resolved first, so an unknown script is reported as such before the index matters.
  // Indexes start at 0: for getpersona.php, 0 leads to userID and sprintID, and 1 to sprintID
  // alone.
  const p = script(name).posters[posterIndex];
  // An index past the end, a negative one or a fraction reads as undefined and ends here, so the
  // caller gets an error naming the script and the index. For login.php, which has one poster,
  // index 1 already throws.
  if (!p) throw new Error(`${name} has no poster ${posterIndex}`);
  // Constants are included, because they are sent like other fields: addteammember.php gives
  // userID, sprintID, teamid, membername, memberemail although no caller supplies the sprintID.
  // Each call builds a new array, so a caller may sort or change the result without touching the
  // table.
  return p.fields.map((f) => f.name);
}
