// The route registry: every screen's name and how it is made. Only the root imports it; everything
// else opens screens by name. The start path (start, intro, sign-in, the navigation frame and its tabs)
// is in the first chunk; every other family of screens loads as one chunk on first use.
import type { ReactNode } from 'react';
import type { RouteName, RouteParams } from '#/route_params';
import { ChunkScreen, chunk, type Chunk, type RouteOptions, type ScreenTable } from '#/toolkit';
import { LandingScreen } from '#/landing_screen';
import { InitialScreen } from '#/screens/initial/initial_screen';
import { Load } from '#/screens/initial/load_screen';
import { SplashPageViewBuilder } from '#/screens/initial/splash_page_view_builder';
import { Login } from '#/screens/login_signup/login_screen';
import { ViewSprints } from '#/screens/main_functions/view_sprints_screen';

/**
 * N ties an entry to one route name, so `build` accepts just the parameters that `RouteParams`
 * lists for it. Entries made by `screen` have no `chunk`, which is how prefetching knows there is
 * nothing to fetch.
 */
interface Entry<N extends RouteName> {
  /**
   * For a route opened with nothing, `params` is undefined and its builder ignores it; a route
   * such as `ManageTeamSeperate` reads its team's id and name from it.
   */
  build(params: RouteParams[N]): ReactNode;
  /** The chunk its code is in, when it loads on first use. */
  chunk?: Chunk<unknown>;
  /**
   * Left undefined by every entry but `OtpDialog`, which asks to be a dialog that a tap on the
   * barrier can close.
   */
  options?: RouteOptions;
}

/** A screen in the app's first chunk. */
const screen = <N extends RouteName>(build: (params: RouteParams[N]) => ReactNode, options?: RouteOptions): Entry<N> => ({ build, options });

/** A family of screens in a chunk of its own. */
function family<M>(importer: () => Promise<M>) {
  // Made once per family, outside the returned function, so all routes of the family hold the same
  // chunk object. Moving it inside would give each route a separate one, and prefetching one
  // screen would no longer serve its siblings through a shared object.
  const source = chunk(importer);
  // The call is split in two so that both types can be inferred: M from the importer, then N from
  // the place in `routes` where the entry is put. A render function that names a screen the module
  // does not export, or a parameter the route lacks, fails to compile.
  return <N extends RouteName>(render: (module: M, params: RouteParams[N]) => ReactNode, options?: RouteOptions): Entry<N> => ({
    // Building the element does not need the module yet. The parameters stay in this closure until
    // `ChunkScreen` calls `render` with the loaded module, and the screen is made from both.
    build: (params) => <ChunkScreen chunk={source} render={(m) => render(m, params)} />,
    chunk: source as Chunk<unknown>,
    options,
  });
}

/**
 * Each importer is an arrow function, so evaluating the registry downloads none of these modules.
 * The path has to stay a literal inside `import()` for the bundler to split the module off. A
 * static import of the same module from the start path would pull its screens back into the first
 * chunk.
 */
const account = family(() => import('#/screens/login_signup/account_screens'));
/**
 * `/trial` goes through this family too and draws the same `ManageTeam` as the route of that name,
 * so a change to that screen shows under both names.
 */
const setup = family(() => import('#/screens/main_functions/setup_screens'));
/**
 * Holds the tutorials whose route names end in 2, along with the profile and tips screens. Those
 * without the 2 are in the family of their own phase, so the pair of routes for one tutorial lies
 * in two chunks.
 */
const help = family(() => import('#/screens/tool_tips/help_screens'));
/**
 * The `EmphatizeSections` routes are not here but in `setup`; the `EmphatizeInsideSections` ones
 * are. The module a screen is exported from decides its family, so moving a screen between modules
 * means changing its entry as well.
 */
const empathize = family(() => import('#/screens/emphatize/empathize_screens'));
const ideation = family(() => import('#/screens/ideation/ideation_screens'));
/**
 * Prototyping and re-iterate screens share this chunk with user testing, so opening the first
 * prototyping screen also brings the code for the phases that follow.
 */
const testing = family(() => import('#/screens/user_testing/testing_screens'));
/**
 * Each of these entries spreads its parameters into the screen, so the field names in
 * `RouteParams` are also the prop names. Renaming a field there means renaming the prop in the
 * screen.
 */
const records = family(() => import('#/screens/main_functions/records_screens'));

/**
 * The mapped type keeps this table and `RouteParams` in step: a name missing here, or one added
 * here alone, is a compile error. It also types each entry by its own name, so `p` in the
 * `OtpDialog` entry has `api` and `context` without a cast.
 */
export const routes: { [N in RouteName]: Entry<N> } = {
  // The root's named routes.
  '/initial': screen(() => <InitialScreen />),
  '/trial': setup((m) => <m.ManageTeam />),
  '/Login': screen(() => <Login />),
  // Start and sign-in
  InitialScreen: screen(() => <InitialScreen />),
  SplashPageViewBuilder: screen(() => <SplashPageViewBuilder />),
  Load: screen(() => <Load />),
  LandingScreen: screen(() => <LandingScreen />),
  Login: screen(() => <Login />),
  SignUp: account((m) => <m.SignUp />),
  ForgotPassword: account((m) => <m.ForgotPassword />),
  OtpDialog: account((m, p) => <m.OtpDialog api={p.api} context={p.context} />, { kind: 'dialog', barrierDismissible: true }),
  ResetPassword: account((m) => <m.ResetPassword />),
  // Home, profile and help
  EditProfile: help((m) => <m.EditProfile />),
  ViewTips: help((m) => <m.ViewTips />),
  SprintGoalTutorial2: help((m) => <m.SprintGoalTutorial2 />),
  PersonaTutorial2: help((m) => <m.PersonaTutorial2 />),
  JourneyMappingTutorial2: help((m) => <m.JourneyMappingTutorial2 />),
  IdentifyPainPointTutorial2: help((m) => <m.IdentifyPainPointTutorial2 />),
  Crazy8Tutorial2: help((m) => <m.Crazy8Tutorial2 />),
  IvsFTutorial2: help((m) => <m.IvsFTutorial2 />),
  PrototypingTutorial2: help((m) => <m.PrototypingTutorial2 />),
  UserInterviewTutorial2: help((m) => <m.UserInterviewTutorial2 />),
  ShadowingTutorial2: help((m) => <m.ShadowingTutorial2 />),
  ReIterateTutorial2: help((m) => <m.ReIterateTutorial2 />),
  // Sprint set-up and teams
  InputTimeline: setup((m) => <m.InputTimeline />),
  SprintGoalTutorial: setup((m) => <m.SprintGoalTutorial />),
  InputSprintGoal: setup((m) => <m.InputSprintGoal />),
  CreateTeamSections: setup((m) => <m.CreateTeamSections />),
  SelectTeam: setup((m) => <m.SelectTeam />),
  ManageTeam: setup((m) => <m.ManageTeam />),
  ManageTeamSeperate: setup((m, p) => <m.ManageTeamSeperate teamId={p.teamId} teamName={p.teamName} />),
  TeamDataAndManageTeam: setup((m) => <m.TeamDataAndManageTeam />),
  EmphatizeSections: setup((m) => <m.EmphatizeSections />),
  EmphatizeSections2: setup((m) => <m.EmphatizeSections2 />),
  EmphatizeSections3: setup((m) => <m.EmphatizeSections3 />),
  EmphatizeSections4: setup((m) => <m.EmphatizeSections4 />),
  // Empathize
  EmphatizeInsideSections: empathize((m) => <m.EmphatizeInsideSections />),
  PersonaTutorial: empathize((m) => <m.PersonaTutorial />),
  PersonaMainScreen: empathize((m) => <m.PersonaMainScreen />),
  CreateDigitalPersona: empathize((m) => <m.CreateDigitalPersona />),
  CreateOrDownloadPersona: empathize((m) => <m.CreateOrDownloadPersona />),
  UploadPersona: empathize((m) => <m.UploadPersona />),
  EmphatizeInsideSections2: empathize((m) => <m.EmphatizeInsideSections2 />),
  EmphatizeInsideSections3: empathize((m) => <m.EmphatizeInsideSections3 />),
  JourneyMappingTutorial: empathize((m) => <m.JourneyMappingTutorial />),
  JourneyMapPainPointsListView: empathize((m) => <m.JourneyMapPainPointsListView />),
  JourneyMappingMainScreen: empathize((m) => <m.JourneyMappingMainScreen />),
  CreateOrDownloadJourneyMap: empathize((m) => <m.CreateOrDownloadJourneyMap />),
  UploadJourneyMap: empathize((m) => <m.UploadJourneyMap />),
  IdentifyPainPointTutorial: empathize((m) => <m.IdentifyPainPointTutorial />),
  VotePageViewBuilder: empathize((m) => <m.VotePageViewBuilder />),
  SelectFinalPainPoints: empathize((m) => <m.SelectFinalPainPoints />),
  // Ideation
  IdeationInsideSections: ideation((m) => <m.IdeationInsideSections />),
  Crazy8Tutorial: ideation((m) => <m.Crazy8Tutorial />),
  GetPainPointsOfStatusTwoPageViewBuilder: ideation((m) => <m.GetPainPointsOfStatusTwoPageViewBuilder />),
  UploadIdeaImagePageViewBuilder: ideation((m) => <m.UploadIdeaImagePageViewBuilder />),
  IdeationInsideSections2: ideation((m) => <m.IdeationInsideSections2 />),
  IvsFTutorial: ideation((m) => <m.IvsFTutorial />),
  ImpactVsFeasibilityPageViewBuilder: ideation((m) => <m.ImpactVsFeasibilityPageViewBuilder />),
  IdeaSelection: ideation((m) => <m.IdeaSelection />),
  // Prototyping, User Testing and Re-iterate
  PrototypingTutorial: testing((m) => <m.PrototypingTutorial />),
  UploadPrototypeImagesPageViewBuilder: testing((m) => <m.UploadPrototypeImagesPageViewBuilder />),
  UserTestingInsideSections1: testing((m) => <m.UserTestingInsideSections1 />),
  UserInterviewTutorial: testing((m) => <m.UserInterviewTutorial />),
  UserTestingInsideSections2: testing((m) => <m.UserTestingInsideSections2 />),
  ShadowingTutorial: testing((m) => <m.ShadowingTutorial />),
  UserTestingInsideSections3: testing((m) => <m.UserTestingInsideSections3 />),
  MappingInsightsTutorial: testing((m) => <m.MappingInsightsTutorial />),
  InsightsForm: testing((m) => <m.InsightsForm />),
  CongratulationsSolor: testing((m) => <m.CongratulationsSolor />),
  ReIterateTutorial: testing((m) => <m.ReIterateTutorial />),
  SelectPrototypes: testing((m) => <m.SelectPrototypes />),
  AddNotesAndTimeLinePageViewBuilder: testing((m) => <m.AddNotesAndTimeLinePageViewBuilder />),
  RoadMapSprintWise: testing((m, p) => <m.RoadMapSprintWise {...p} />),
  // Sprint records
  // The My Sprints tab draws the sprint list from the start, in the same frame as the home tab, whose
  // layout reads the lists it loads: it is part of the first chunk.
  ViewSprints: screen(() => <ViewSprints />),
  ShowInsideSections: records((m, p) => <m.ShowInsideSections {...p} />),
  ViewSprintGoal: records((m, p) => <m.ViewSprintGoal {...p} />),
  ViewPersonas: records((m, p) => <m.ViewPersonas {...p} />),
  ViewSinglePersonaDetails: records((m, p) => <m.ViewSinglePersonaDetails {...p} />),
  ViewPaperPersonaDetails: records((m, p) => <m.ViewPaperPersonaDetails {...p} />),
  ViewJourneyMaps: records((m, p) => <m.ViewJourneyMaps {...p} />),
  ViewPaperJourneyMapDetails: records((m, p) => <m.ViewPaperJourneyMapDetails {...p} />),
  ViewDigitalJourneyMapDetails: records((m, p) => <m.ViewDigitalJourneyMapDetails {...p} />),
  ViewCrazy8PainPoints: records((m, p) => <m.ViewCrazy8PainPoints {...p} />),
  ViewCrazy8Ideas: records((m, p) => <m.ViewCrazy8Ideas {...p} />),
  ViewIvsFInsideSections: records((m, p) => <m.ViewIvsFInsideSections {...p} />),
  ViewRatingsOfImpactAndFeasibility: records((m, p) => <m.ViewRatingsOfImpactAndFeasibility {...p} />),
  ViewSelectedIdeas: records((m, p) => <m.ViewSelectedIdeas {...p} />),
  ViewPrototypes: records((m, p) => <m.ViewPrototypes {...p} />),
  ViewUserTestingInsights: records((m, p) => <m.ViewUserTestingInsights {...p} />),
};

/**
 * The one lookup behind all three members of the screen table, so an unknown name is treated alike
 * whether a screen is built, asked for its options or prefetched.
 */
function entry(name: string): Entry<RouteName> {
  // The cast is needed because a plain string cannot index the mapped type. It also hides that the
  // result may be undefined, so the compiler would not ask for the check that follows.
  const found = (routes as Record<string, Entry<RouteName>>)[name];
  // Stops with the requested name in the message; otherwise the caller would fail on reading a
  // member of undefined, with no hint of which route was meant.
  if (!found) throw new Error(`No route named "${name}"`);
  return found;
}

/** What the app's navigator opens screens by name from. */
export const screenTable: ScreenTable = {
  // `never` fits whatever parameter type the entry declares, so this compiles for any route.
  // Nothing is checked at run time: parameters of the wrong shape reach the screen as they are.
  build: (name, params) => entry(name).build(params as never),
  options: (name) => entry(name).options,
  // For a first-chunk screen `chunk` is undefined and the optional chain skips the rest, `catch`
  // included. A failed load is swallowed because nobody waits for a prefetch, and the rejection
  // would otherwise go unhandled. An unknown name still throws at once, since the lookup runs
  // before there is any promise to catch it.
  prefetch: (name) => void entry(name).chunk?.load().catch(() => undefined),
};
