// The route registry: every screen's name and how it is made. Only the root imports it; everything
// else opens screens by name. The screens of each phase family load as one chunk on first use.
import type { ReactNode } from 'react';
import type { RouteName, RouteParams } from '#/route_params';
import { ChunkScreen, chunk, type Chunk, type RouteOptions, type ScreenTable } from '#/toolkit';
import { LandingScreen } from '#/landing_screen';
import { InitialScreen } from '#/screens/initial/initial_screen';
import { Load } from '#/screens/initial/load_screen';
import { SplashPageViewBuilder } from '#/screens/initial/splash_page_view_builder';
import { ForgotPassword } from '#/screens/login_signup/forgot_password_screen';
import { Login } from '#/screens/login_signup/login_screen';
import { OtpDialog } from '#/screens/login_signup/otp_dialog';
import { ResetPassword } from '#/screens/login_signup/reset_password_screen';
import { SignUp } from '#/screens/login_signup/sign_up_screen';
import { CreateTeamSections } from '#/screens/main_functions/create_team_sections_screen';
import { EmphatizeSections } from '#/screens/main_functions/design_sprint_sections_screen';
import { EmphatizeSections2 } from '#/screens/main_functions/design_sprint_sections_screen2';
import { EmphatizeSections3 } from '#/screens/main_functions/design_sprint_sections_screen3';
import { EmphatizeSections4 } from '#/screens/main_functions/design_sprint_sections_screen4';
import { EditProfile } from '#/screens/main_functions/edit_profile_screen';
import { InputSprintGoal } from '#/screens/main_functions/input_sprint_goal';
import { InputTimeline } from '#/screens/main_functions/input_time_line';
import { ManageTeam } from '#/screens/main_functions/manage_team';
import { ManageTeamSeperate } from '#/screens/main_functions/manage_team_screen_seperate';
import { SelectTeam } from '#/screens/main_functions/select_team';
import { TeamDataAndManageTeam } from '#/screens/main_functions/team_data_and_manage_team';
import { SprintGoalTutorial } from '#/screens/main_functions/tutorial_sprint_goal';
import { ViewTips } from '#/screens/main_functions/view_tips';
import { Crazy8Tutorial2 } from '#/screens/tool_tips/crazy_8_tutorial_screen_2';
import { IvsFTutorial2 } from '#/screens/tool_tips/i_vs_f_tutorial_screen_2';
import { IdentifyPainPointTutorial2 } from '#/screens/tool_tips/identify_painpoint_tutorial_screen_2';
import { JourneyMappingTutorial2 } from '#/screens/tool_tips/journey_mapping_tutorial_screen_2';
import { PersonaTutorial2 } from '#/screens/tool_tips/persona_tutorial_screen_2';
import { PrototypingTutorial2 } from '#/screens/tool_tips/prototyping_tutorial_screen_2';
import { ReIterateTutorial2 } from '#/screens/tool_tips/reiterate_tutorial_screen_2';
import { ShadowingTutorial2 } from '#/screens/tool_tips/shadowing_tutorial_screen_2';
import { SprintGoalTutorial2 } from '#/screens/tool_tips/tutorial_sprint_goal_2';
import { UserInterviewTutorial2 } from '#/screens/tool_tips/user_interview_tutorial_screen_2';

interface Entry<N extends RouteName> {
  build(params: RouteParams[N]): ReactNode;
  /** The chunk its code is in, when it loads on first use. */
  chunk?: Chunk<unknown>;
  options?: RouteOptions;
}

/** A screen in the app's first chunk. */
const screen = <N extends RouteName>(build: (params: RouteParams[N]) => ReactNode, options?: RouteOptions): Entry<N> => ({ build, options });

/** A family of screens in a chunk of its own. */
function family<M>(importer: () => Promise<M>) {
  const source = chunk(importer);
  return <N extends RouteName>(render: (module: M, params: RouteParams[N]) => ReactNode): Entry<N> => ({
    build: (params) => <ChunkScreen chunk={source} render={(m) => render(m, params)} />,
    chunk: source as Chunk<unknown>,
  });
}

const empathize = family(() => import('#/screens/emphatize/empathize_screens'));
const ideation = family(() => import('#/screens/ideation/ideation_screens'));
const testing = family(() => import('#/screens/user_testing/testing_screens'));
const records = family(() => import('#/screens/main_functions/records_screens'));

export const routes: { [N in RouteName]: Entry<N> } = {
  // The root's named routes.
  '/initial': screen(() => <InitialScreen />),
  '/trial': screen(() => <ManageTeam />),
  '/Login': screen(() => <Login />),
  // Start and sign-in
  InitialScreen: screen(() => <InitialScreen />),
  SplashPageViewBuilder: screen(() => <SplashPageViewBuilder />),
  Load: screen(() => <Load />),
  LandingScreen: screen(() => <LandingScreen />),
  Login: screen(() => <Login />),
  SignUp: screen(() => <SignUp />),
  ForgotPassword: screen(() => <ForgotPassword />),
  OtpDialog: screen((p) => <OtpDialog api={p.api} context={p.context} />, { kind: 'dialog', barrierDismissible: true }),
  ResetPassword: screen(() => <ResetPassword />),
  // Home, profile and help
  EditProfile: screen(() => <EditProfile />),
  ViewTips: screen(() => <ViewTips />),
  SprintGoalTutorial2: screen(() => <SprintGoalTutorial2 />),
  PersonaTutorial2: screen(() => <PersonaTutorial2 />),
  JourneyMappingTutorial2: screen(() => <JourneyMappingTutorial2 />),
  IdentifyPainPointTutorial2: screen(() => <IdentifyPainPointTutorial2 />),
  Crazy8Tutorial2: screen(() => <Crazy8Tutorial2 />),
  IvsFTutorial2: screen(() => <IvsFTutorial2 />),
  PrototypingTutorial2: screen(() => <PrototypingTutorial2 />),
  UserInterviewTutorial2: screen(() => <UserInterviewTutorial2 />),
  ShadowingTutorial2: screen(() => <ShadowingTutorial2 />),
  ReIterateTutorial2: screen(() => <ReIterateTutorial2 />),
  // Sprint set-up and teams
  InputTimeline: screen(() => <InputTimeline />),
  SprintGoalTutorial: screen(() => <SprintGoalTutorial />),
  InputSprintGoal: screen(() => <InputSprintGoal />),
  CreateTeamSections: screen(() => <CreateTeamSections />),
  SelectTeam: screen(() => <SelectTeam />),
  ManageTeam: screen(() => <ManageTeam />),
  ManageTeamSeperate: screen((p) => <ManageTeamSeperate teamId={p.teamId} teamName={p.teamName} />),
  TeamDataAndManageTeam: screen(() => <TeamDataAndManageTeam />),
  EmphatizeSections: screen(() => <EmphatizeSections />),
  EmphatizeSections2: screen(() => <EmphatizeSections2 />),
  EmphatizeSections3: screen(() => <EmphatizeSections3 />),
  EmphatizeSections4: screen(() => <EmphatizeSections4 />),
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
  IdentifyPainPointTutorial: empathize((m) => <m.IdentifyPainPointTutorial />),
  // Ideation
  IdeationInsideSections: ideation((m) => <m.IdeationInsideSections />),
  Crazy8Tutorial: ideation((m) => <m.Crazy8Tutorial />),
  IvsFTutorial: ideation((m) => <m.IvsFTutorial />),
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
  // Sprint records
  ViewSprints: records((m) => <m.ViewSprints />),
  ShowInsideSections: records((m, p) => <m.ShowInsideSections {...p} />),
};

function entry(name: string): Entry<RouteName> {
  const found = (routes as Record<string, Entry<RouteName>>)[name];
  if (!found) throw new Error(`No route named "${name}"`);
  return found;
}

/** What the app's navigator opens screens by name from. */
export const screenTable: ScreenTable = {
  build: (name, params) => entry(name).build(params as never),
  options: (name) => entry(name).options,
  prefetch: (name) => void entry(name).chunk?.load().catch(() => undefined),
};
