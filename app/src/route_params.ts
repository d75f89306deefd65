// Every screen that can be opened by name, with what it is opened with. The registry (`routes.tsx`,
// imported only by the root) gives each name its screen; all other code names screens through this
// table, so request classes, drawers and screens never import the screens they open.
import type { BuildContext } from '#/toolkit/build_context';

/** A sprint as its card shows it and its record hub opens with. */
export interface SprintCardValues {
  sprintId: string;
  decisionMakerId: string;
  sprintTitle: string;
  date: string | null;
}

/** A sprint's record hub: the card's values and the count of progress marks the card made. */
export interface SprintHubValues extends SprintCardValues {
  /** The user's progress marks set in the sprint; 0 when the card had no answer yet. */
  count?: number;
}

/** The goal viewer of one sprint: the sprint and its creator, who alone edits the goal. */
export interface SprintGoalParams {
  sprintId: string;
  decisionMakerId: string;
}

/** A record screen of one sprint: the sprint it shows, handed on from the record hub. */
export interface SprintIdParams {
  sprintId: string;
}

/** A digital persona of the records: its sprint, its fields, and its photo's address (null: none to show). */
export interface SinglePersonaParams extends SprintIdParams {
  name: string;
  image: string | null;
  age: string;
  location: string;
  education: string;
  job: string;
  bio: string;
  goals: string;
}

/** A paper persona of the records: its sprint and its scan's address (null: none to show). */
export interface PaperPersonaParams extends SprintIdParams {
  image: string | null;
}

/** The one team that the members screen shows. */
export interface TeamParams {
  teamId: string;
  teamName: string;
}

/** The code dialog of password recovery: the request class that sent the code, and the recovery screen. */
export interface OtpDialogParams {
  api: {
    verifyOTP(context: BuildContext): Promise<void>;
    resendOTP(focusFirst: () => void): Promise<void>;
  };
  context: BuildContext;
}

/** Route name → what the screen is opened with (`undefined`: nothing). */
export interface RouteParams {
  // The root's named routes
  '/initial': undefined;
  '/trial': undefined;
  '/Login': undefined;
  // Start and sign-in
  InitialScreen: undefined;
  SplashPageViewBuilder: undefined;
  Load: undefined;
  LandingScreen: undefined;
  Login: undefined;
  SignUp: undefined;
  ForgotPassword: undefined;
  OtpDialog: OtpDialogParams;
  ResetPassword: undefined;
  // Home, profile and help
  EditProfile: undefined;
  ViewTips: undefined;
  SprintGoalTutorial2: undefined;
  PersonaTutorial2: undefined;
  JourneyMappingTutorial2: undefined;
  IdentifyPainPointTutorial2: undefined;
  Crazy8Tutorial2: undefined;
  IvsFTutorial2: undefined;
  PrototypingTutorial2: undefined;
  UserInterviewTutorial2: undefined;
  ShadowingTutorial2: undefined;
  ReIterateTutorial2: undefined;
  // Sprint set-up and teams
  InputTimeline: undefined;
  SprintGoalTutorial: undefined;
  InputSprintGoal: undefined;
  CreateTeamSections: undefined;
  SelectTeam: undefined;
  ManageTeam: undefined;
  ManageTeamSeperate: TeamParams;
  TeamDataAndManageTeam: undefined;
  EmphatizeSections: undefined;
  EmphatizeSections2: undefined;
  EmphatizeSections3: undefined;
  EmphatizeSections4: undefined;
  // Empathize
  EmphatizeInsideSections: undefined;
  PersonaTutorial: undefined;
  PersonaMainScreen: undefined;
  CreateDigitalPersona: undefined;
  CreateOrDownloadPersona: undefined;
  UploadPersona: undefined;
  EmphatizeInsideSections2: undefined;
  EmphatizeInsideSections3: undefined;
  JourneyMappingTutorial: undefined;
  JourneyMapPainPointsListView: undefined;
  JourneyMappingMainScreen: undefined;
  CreateOrDownloadJourneyMap: undefined;
  UploadJourneyMap: undefined;
  IdentifyPainPointTutorial: undefined;
  VotePageViewBuilder: undefined;
  SelectFinalPainPoints: undefined;
  // Ideation
  IdeationInsideSections: undefined;
  Crazy8Tutorial: undefined;
  GetPainPointsOfStatusTwoPageViewBuilder: undefined;
  UploadIdeaImagePageViewBuilder: undefined;
  IdeationInsideSections2: undefined;
  IvsFTutorial: undefined;
  ImpactVsFeasibilityPageViewBuilder: undefined;
  IdeaSelection: undefined;
  // Prototyping, User Testing and Re-iterate
  PrototypingTutorial: undefined;
  UploadPrototypeImagesPageViewBuilder: undefined;
  UserTestingInsideSections1: undefined;
  UserInterviewTutorial: undefined;
  UserTestingInsideSections2: undefined;
  ShadowingTutorial: undefined;
  UserTestingInsideSections3: undefined;
  MappingInsightsTutorial: undefined;
  InsightsForm: undefined;
  CongratulationsSolor: undefined;
  ReIterateTutorial: undefined;
  SelectPrototypes: undefined;
  AddNotesAndTimeLinePageViewBuilder: undefined;
  /** The sprint whose road map is shown. */
  RoadMapSprintWise: { sprintId: string };
  // Sprint records
  ViewSprints: undefined;
  ShowInsideSections: SprintHubValues;
  ViewSprintGoal: SprintGoalParams;
  ViewPersonas: SprintIdParams;
  ViewSinglePersonaDetails: SinglePersonaParams;
  ViewPaperPersonaDetails: PaperPersonaParams;
  ViewJourneyMaps: SprintIdParams;
  /** A paper journey map: its scan's stored path. */
  ViewPaperJourneyMapDetails: SprintIdParams & { imagePath: string };
  /** A digital journey map: its `jpID`. */
  ViewDigitalJourneyMapDetails: SprintIdParams & { mapId: string };
  ViewCrazy8PainPoints: SprintIdParams;
  /** The pain point's position on the Crazy 8 list, counted from 1, as text. */
  ViewCrazy8Ideas: { painPointNumber: string };
  ViewIvsFInsideSections: SprintIdParams;
  ViewRatingsOfImpactAndFeasibility: SprintIdParams;
  ViewSelectedIdeas: SprintIdParams;
  ViewPrototypes: SprintIdParams;
  ViewUserTestingInsights: SprintIdParams;
}

export type RouteName = keyof RouteParams;

/** The parameters argument of a route: optional for routes opened with nothing. */
export type RouteArgs<N extends RouteName> = undefined extends RouteParams[N] ? [params?: RouteParams[N]] : [params: RouteParams[N]];
