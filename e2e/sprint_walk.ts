// The road of one sprint through the app, phase by phase, as the solo and the team journeys walk
// it: every step taken on what a person sees, each screen passed checked for accessibility. Who
// acts is a parameter: the sprint's creator walks every phase, the other members of a team join
// in where a member acts (the two votes, the comments in the records).
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { PHOTO } from '../scripts/screens/testing';
import { sprintListTab } from '../scripts/screens/records';
import { openIvsFTutorial } from '../scripts/screens/ivsf';
import { openPainPointTutorial } from '../scripts/screens/pain_points';
import { doubleTap, expectAccessible, fill, frameShown, headingsRead, settled, tap, textsOf, toastSays, topRoute as top } from './harness';
import { FINAL_PAIN_POINTS, sketchPhoto } from './ideation_sprint';

const SPRINT = 'Zorare Rodeze';
const EMPATHIZE = 'Empathize';
const IDEATION = 'Ideation';
const USER_TESTING = 'User Interviews';
const REITERATE = 'Re - Iterate';
const IVSF = 'Impact vs Feasibility Analysis';

/**
 * The headings a person reads on each screen the walk stands on, its app bar's title first. Screens
 * whose headings name the sprint or the team are given theirs where the walk meets them.
 */
const HEADINGS: Record<string, readonly string[]> = {
  InputTimeline: [SPRINT, 'Select Timeline'],
  SprintGoalTutorial: [SPRINT, 'Define your Goal'],
  InputSprintGoal: [SPRINT, 'Define your Goal'],
  CreateTeamSections: [SPRINT, 'Team'],
  SelectTeam: ['Select Team', 'Home'],
  EmphatizeSections: [SPRINT, 'Timeline'],
  EmphatizeSections2: [SPRINT, 'Timeline'],
  EmphatizeSections3: [SPRINT, 'Timeline'],
  EmphatizeSections4: [SPRINT, 'Timeline'],
  EmphatizeInsideSections: [EMPATHIZE, 'Timeline'],
  EmphatizeInsideSections2: [EMPATHIZE, 'Timeline'],
  EmphatizeInsideSections3: [EMPATHIZE, 'Timeline'],
  PersonaTutorial: ['Emphatize', 'Create persona'],
  PersonaMainScreen: [EMPATHIZE, 'Create Personas'],
  CreateDigitalPersona: [EMPATHIZE, 'Digital persona'],
  JourneyMappingTutorial: [EMPATHIZE, 'Journey Mapping'],
  JourneyMappingMainScreen: [EMPATHIZE, 'Journey Mapping'],
  JourneyMapPainPointsListView: [EMPATHIZE, 'Journey Mapping'],
  IdentifyPainPointTutorial: [EMPATHIZE, 'Identify Painpoints'],
  SelectFinalPainPoints: [EMPATHIZE, 'Identify Painpoints'],
  IdeationInsideSections: [IDEATION, 'Agenda'],
  IdeationInsideSections2: [IDEATION, 'Agenda'],
  Crazy8Tutorial: [IDEATION, 'Crazy 8'],
  UploadIdeaImagePageViewBuilder: [IDEATION, 'Crazy 8'],
  IvsFTutorial: [IDEATION, IVSF],
  IdeaSelection: [IDEATION, IVSF],
  PrototypingTutorial: ['Prototyping'],
  UploadPrototypeImagesPageViewBuilder: ['Prototyping'],
  UserTestingInsideSections1: [USER_TESTING, 'Agenda'],
  UserTestingInsideSections2: [USER_TESTING, 'Agenda'],
  UserTestingInsideSections3: [USER_TESTING, 'Agenda'],
  UserInterviewTutorial: [USER_TESTING],
  ShadowingTutorial: ['Shadowing'],
  MappingInsightsTutorial: [USER_TESTING],
  InsightsForm: [USER_TESTING, 'Insights Form'],
  ReIterateTutorial: [REITERATE],
  SelectPrototypes: [REITERATE, 'Form'],
  RoadMapSprintWise: [REITERATE, 'Roadmap'],
  CongratulationsSolor: ['Congratulations!'],
  ViewSprints: [SPRINT, 'Your Sprints'],
  ViewSprintGoal: [SPRINT, 'Sprint Goal'],
  ViewPersonas: [EMPATHIZE, 'Personas'],
  ViewSinglePersonaDetails: [EMPATHIZE, 'Digital persona'],
  ViewJourneyMaps: [EMPATHIZE, 'Journey Maps'],
  ViewDigitalJourneyMapDetails: [EMPATHIZE, 'Journey Mapping'],
  ViewCrazy8PainPoints: [IDEATION, 'Crazy 8'],
  ViewCrazy8Ideas: [IDEATION, 'Pain point number1'],
  ViewIvsFInsideSections: [IDEATION],
  ViewRatingsOfImpactAndFeasibility: [IDEATION, `${IVSF} Documents`],
  ViewSelectedIdeas: [IDEATION, `${IVSF} Documents`],
  ViewPrototypes: ['Prototyping', 'Prototyping'],
  ViewUserTestingInsights: [USER_TESTING, 'Insights Form'],
};

/** The record hub's headings: the sprint's own name among them. */
const hubHeadings = (sprint: string) => [SPRINT, sprint, 'Sprint Process'];

/** A screen on top, checked as a person meets it: its headings, and for accessibility. */
export async function at(page: Page, screen: string, headings: readonly string[] | undefined = HEADINGS[screen]): Promise<void> {
  if (!headings) throw new Error(`the walk lists no headings for ${screen}`);
  await top(page).locator(`[data-screen="${screen}"]`).first().waitFor({ timeout: 15000 });
  await headingsRead(page, headings);
  await expectAccessible(page, screen);
}

/** Next of the screen on top, then the screen it leads to. */
export async function next(page: Page, to: string): Promise<void> {
  await tap(top(page).getByRole('button', { name: 'Next', exact: true }));
  await at(page, to);
}

/** The control shows `text`, whatever else names it for a screen reader. */
async function reads(control: Locator, text: string): Promise<void> {
  await expect.poll(async () => ((await control.textContent()) ?? '').trim()).toBe(text);
}

/** The photo the web picker is given, as the camera or the gallery would hand it over. */
async function pick(page: Page, opener: Locator, source: 'camera' | 'gallery', name: string, photo: Buffer = PHOTO): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    (async () => {
      await tap(opener);
      await tap(page.getByRole('button', { name: `Open using ${source}` }));
    })(),
  ]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: photo });
}

// ---- teams -----------------------------------------------------------------------------------------

/** From the frame: a new team made on the Manage Team tab, and its member screen opened. */
export async function createTeam(page: Page, name: string): Promise<void> {
  await tap(page.getByRole('tab', { name: 'Manage Team' }));
  const tab = page.getByRole('tabpanel', { name: 'Manage Team' });
  await tab.locator('[data-screen="TeamDataAndManageTeam2"]').waitFor();
  await expectAccessible(page, 'the Manage Team tab');
  await tap(tab.getByRole('button', { name: 'Create team' }));
  const create = page.getByRole('dialog', { name: 'Create Team' });
  await fill(create.getByRole('textbox', { name: 'Enter team name' }), name);
  await tap(create.getByRole('button', { name: 'Next' }));
  await create.waitFor({ state: 'detached' });
  const card = tab.getByRole('button', { name, exact: true });
  await card.waitFor();
  await tap(card);
  await at(page, 'ManageTeamSeperate', ['Manage Team', name]);
}

/** On a team's member screen: a member invited by name and e-mail, once listed. */
export async function inviteMember(page: Page, name: string, email: string, check = false): Promise<void> {
  await tap(top(page).getByRole('button', { name: 'Add Member' }));
  const add = page.getByRole('dialog', { name: 'Add member' });
  await add.waitFor();
  if (check) await expectAccessible(page, 'the add-member dialog');
  await fill(add.getByRole('textbox', { name: 'Enter member name' }), name);
  await fill(add.getByRole('textbox', { name: 'Member email' }), email);
  await tap(add.getByRole('button', { name: 'Next' }));
  await add.waitFor({ state: 'detached' });
  await top(page).getByRole('list', { name: 'Members' }).getByRole('listitem', { name, exact: true }).waitFor();
}

/** From a team's member screen: back to the Manage Team tab, then the home tab. */
export async function teamToHome(page: Page): Promise<void> {
  await tap(top(page).getByRole('button', { name: 'Back' }));
  await page.locator('[data-screen="ManageTeamSeperate"]').waitFor({ state: 'detached' });
  await tap(page.getByRole('tab', { name: 'Home' }));
}

// ---- set-up ---------------------------------------------------------------------------------------

export interface SprintPlan {
  name: string;
  goal: string;
  /** The team that runs the sprint; none: a solo sprint. */
  team?: string;
}

/** The phase buttons of each phase hub of a five-day sprint, as they read (the later hubs spell Empathize their own way). */
const PHASES: Record<string, readonly string[]> = {
  EmphatizeSections: ['Empathize - Day 1', 'Ideation - Day 2', 'Prototyping - Day 3', 'User Testing - Day 4', 'Re Iterate - Day 5'],
  EmphatizeSections2: ['Empathize - Day 1', 'Ideation - Day 2', 'Prototyping - Day 3', 'User Testing - Day 4', 'Re Iterate - Day 5'],
  EmphatizeSections3: ['Emphatize - Day 1', 'Ideation - Day 2', 'Prototyping - Day 3', 'User Testing - Day 4', 'Re Iterate - Day 5'],
  EmphatizeSections4: ['Emphatize - Day 1', 'Ideation - Day 2', 'Prototyping - Day 3', 'User Testing - Day 4', 'Re Iterate - Day 5'],
};

/** A phase hub on top, once its days have loaded. */
async function phaseHub(page: Page, hub: keyof typeof PHASES): Promise<void> {
  await at(page, hub);
  await expect.poll(() => textsOf(top(page).getByRole('list', { name: 'Phases' }).getByRole('button')), { timeout: 15000 }).toEqual(PHASES[hub]);
}

/** From the home tab: a new five-day sprint, its goal, solo or by a team, up to the first phase hub. */
export async function setUp(page: Page, plan: SprintPlan): Promise<void> {
  await tap(page.getByRole('button', { name: /^(Get Started|Start New Zorare Rodeze)$/ }).first());
  await fill(page.getByRole('textbox', { name: 'Sprint Name' }), plan.name);
  await tap(page.getByRole('button', { name: 'Next', exact: true }));
  await toastSays(page, 'Sprint name saved');
  await at(page, 'InputTimeline');
  await tap(page.getByRole('button', { name: '5 Days - 6 hours a day This is the Fastest iteration process', exact: true }));
  await toastSays(page, 'Timeline saved');
  await at(page, 'SprintGoalTutorial');
  await next(page, 'InputSprintGoal');
  // A goal is needed before anything is sent.
  await tap(top(page).getByRole('button', { name: 'Next', exact: true }));
  await toastSays(page, 'Goal cannot be empty');
  await tap(top(page).getByRole('textbox', { name: 'Define your Goal' }));
  await page.keyboard.type(plan.goal);
  await tap(top(page).getByRole('button', { name: 'Next', exact: true }));
  await toastSays(page, 'Goal saved');
  await at(page, 'CreateTeamSections');
  if (plan.team === undefined) {
    await tap(top(page).getByRole('button', { name: 'Solo', exact: true }));
  } else {
    await tap(top(page).getByRole('button', { name: 'Select Team', exact: true }));
    await at(page, 'SelectTeam');
    await tap(top(page).getByRole('button', { name: `More for ${plan.team}` }));
    await tap(page.getByRole('menuitem', { name: 'Select Team', exact: true }));
    await toastSays(page, 'One moment,notifying your team...');
  }
  await phaseHub(page, 'EmphatizeSections');
}

// ---- Empathize ------------------------------------------------------------------------------------

/** The digital persona's fields, by label, in the form's order. */
export const PERSONA = [
  ['Name', 'Ines'],
  ['Age', '41'],
  ['Location', 'Braga'],
  ['Education', 'BSc Nursing'],
  ['Job', 'Night nurse'],
  ['Bio', 'Orders between rounds'],
  ['Goals and Motivations', 'Pay in two taps'],
  ['Fears and Frustrations', 'Losing her cart'],
] as const;

/** The digital map's columns; their pain points are the sprint's pain points. */
export const MAP = {
  name: 'Checkout map',
  columns: [
    { touchPoint: 'Opens the app', thought: 'Where is the menu?', emoji: 'Thinking face', painPoint: FINAL_PAIN_POINTS[0] },
    { touchPoint: 'Pays', thought: 'Why so many fields?', emoji: 'Angry face', painPoint: FINAL_PAIN_POINTS[1] },
    { touchPoint: 'Leaves', thought: 'I must sign up?', emoji: 'Slightly smiling face', painPoint: 'No guest checkout' },
  ],
} as const;

export const PAIN_POINTS = MAP.columns.map((c) => c.painPoint);

export interface MapColumn {
  touchPoint: string;
  thought: string;
  /** The Customer Experience button's name. */
  emoji: string;
  painPoint: string;
}

/** Every column typed into the map editor `editor`, a new column added before each after the first. */
export async function fillMapColumns(editor: Locator, columns: readonly MapColumn[]): Promise<void> {
  for (const [i, c] of columns.entries()) {
    const k = i + 1;
    if (k > 1) await tap(editor.getByRole('button', { name: 'Add Column' }));
    await fill(editor.getByRole('textbox', { name: `Touch Points ${k}` }), c.touchPoint);
    await fill(editor.getByRole('textbox', { name: `Customer Thoughts ${k}` }), c.thought);
    await tap(editor.getByRole('group', { name: `Customer Experience ${k}` }).getByRole('button', { name: c.emoji }));
    await fill(editor.getByRole('textbox', { name: `Pain Points ${k}` }), c.painPoint);
  }
}

/** From the first phase hub: a digital persona with a photo and a digital journey map, up to the pain-point step hub. */
export async function personaAndMap(page: Page): Promise<void> {
  await next(page, 'EmphatizeInsideSections');
  await next(page, 'PersonaTutorial');
  await next(page, 'PersonaMainScreen');
  await tap(top(page).getByRole('button', { name: 'Create Personas Digitally', exact: true }));
  await at(page, 'CreateDigitalPersona');
  const form = top(page);
  // Save before anything is entered is refused.
  await tap(form.getByRole('button', { name: 'Save', exact: true }));
  await toastSays(page, "You've not entered anything");
  await pick(page, form.getByRole('button', { name: 'Add Photo', exact: true }), 'gallery', 'ines.png');
  await form.getByRole('img', { name: 'Persona photo' }).waitFor();
  for (const [label, text] of PERSONA) await fill(form.getByRole('textbox', { name: label, exact: true }), text);
  await tap(form.getByRole('button', { name: 'Save', exact: true }));
  await toastSays(page, 'Persona saved');
  await next(page, 'EmphatizeInsideSections2');

  await next(page, 'JourneyMappingTutorial');
  await next(page, 'JourneyMappingMainScreen');
  await discardSpareMap(page);
  await nameMap(page, MAP.name, true);
  const editor = top(page);
  await fillMapColumns(editor, MAP.columns);
  await saveMap(page, editor);
  // "New map" closed with its × leaves the map on screen, named; saved again, the records read it back whole.
  await tap(editor.getByRole('button', { name: 'New map', exact: true }));
  const newMap = page.getByRole('dialog', { name: 'Name the journey Map.' });
  await tap(newMap.getByRole('button', { name: 'Close' }));
  await newMap.waitFor({ state: 'detached' });
  await editor.getByText(MAP.name, { exact: true }).waitFor();
  const last = MAP.columns.length;
  expect(await editor.getByRole('textbox', { name: `Pain Points ${last}` }).inputValue()).toBe(`• ${MAP.columns[last - 1].painPoint}`);
  await saveMap(page, editor);
  await next(page, 'EmphatizeInsideSections3');
}

/** From the journey-map choice: a digital map named `name`, and its editor. */
async function nameMap(page: Page, name: string, check = false): Promise<void> {
  await tap(top(page).getByRole('button', { name: 'Create Journey Map Digitally', exact: true }));
  const naming = page.getByRole('dialog', { name: 'Name the journey Map.' });
  await fill(naming.getByRole('textbox', { name: 'Name the journey Map.' }), name);
  if (check) await expectAccessible(page, 'the journey-map name dialog');
  await tap(naming.getByRole('button', { name: 'Next', exact: true }));
  await toastSays(page, 'Journey map saved');
  await at(page, 'JourneyMapPainPointsListView');
}

/**
 * From the journey-map choice: a spare map whose empty column Save refuses, discarded with a double
 * tap, which closes the dialog and the editor and no more: the second tap opens nothing on the choice.
 */
async function discardSpareMap(page: Page): Promise<void> {
  await nameMap(page, 'Spare map');
  const editor = top(page);
  await tap(editor.getByRole('button', { name: 'Save', exact: true }));
  await toastSays(page, 'All the fields in a column are compulsory');
  await tap(editor.getByRole('button', { name: 'Back' }));
  const question = page.getByRole('alertdialog', { name: 'Journey Map' });
  await question.getByText('Discard this journey Map', { exact: true }).waitFor();
  expect(await textsOf(question.getByRole('button'))).toEqual(["Don't discard", 'Discard']);
  const deleted = page.waitForResponse((r) => r.url().endsWith('/deletejourneymap.php'));
  await doubleTap(question.getByRole('button', { name: 'Discard', exact: true }));
  expect(await (await deleted).json()).toMatchObject({ message: 'Journey Map deleted' });
  await page.locator('[data-screen="JourneyMapPainPointsListView"]').waitFor({ state: 'detached' });
  await settled(page);
  expect(await top(page).getAttribute('data-route')).toBe('JourneyMappingMainScreen');
}

/** Save, Continue, and the server's answer that it has the map. */
async function saveMap(page: Page, editor: Locator): Promise<void> {
  const saved = page.waitForResponse((r) => r.url().endsWith('/master_save_journey.php'));
  await tap(editor.getByRole('button', { name: 'Save', exact: true }));
  const question = page.getByRole('alertdialog', { name: 'Save Data' });
  await question.getByText('All the fields of each column should be filled', { exact: true }).waitFor();
  expect(await textsOf(question.getByRole('button'))).toEqual(['Cancel', 'Continue']);
  await tap(question.getByRole('button', { name: 'Continue', exact: true }));
  expect(await (await saved).json()).toMatchObject({ message: 'Added Successfully' });
  await toastSays(page, 'Data saved successfully!');
}

/** Rates every page of the pager on top, one tap each; the names the pages showed, in order. */
async function rateEveryPage(page: Page, count: number, region: (n: number) => string, rate: (name: string, onPage: Locator) => Promise<void>, name: (onPage: Locator) => Promise<string>): Promise<string[]> {
  const seen: string[] = [];
  for (let n = 1; n <= count; n++) {
    const onPage = top(page).getByRole('region', { name: region(n) });
    await onPage.waitFor({ timeout: 15000 });
    const shown = await name(onPage);
    seen.push(shown);
    await rate(shown, onPage);
  }
  return seen;
}

/** From the pain-point tutorial: an importance vote on every pain point, up to the final choice. */
async function voteImportance(page: Page, votes: Record<string, number>): Promise<void> {
  await tap(top(page).getByRole('button', { name: 'Next', exact: true }));
  const count = Object.keys(votes).length;
  const shown = await rateEveryPage(
    page,
    count,
    (n) => `Pain point ${n} of ${count}`,
    async (name, onPage) => {
      if (name === PAIN_POINTS[0]) {
        await headingsRead(page, [EMPATHIZE, 'Identify Painpoints']);
        await expectAccessible(page, 'VotePainPoints');
      }
      await tap(onPage.getByRole('button', { name: `Importance ${votes[name]}`, exact: true }));
    },
    async (onPage) => ((await onPage.getByTestId('pain-point').textContent()) ?? '').trim(),
  );
  expect(shown).toEqual(PAIN_POINTS);
  await at(page, 'SelectFinalPainPoints');
  await top(page).getByText('Select the Final Pain points which need to be resolved.', { exact: true }).waitFor();
}

/** The pain points the final choice on top lists, in its order. */
export async function finalChoiceRows(page: Page): Promise<string[]> {
  const rows = top(page).getByRole('list', { name: 'Pain Points' }).getByRole('listitem');
  await rows.first().waitFor({ timeout: 15000 });
  return (await rows.allTextContents()).map((t) => t.trim());
}

/**
 * From the pain-point step hub, as the sprint's chooser: the tutorial, a vote on every pain point,
 * the ranking (`ranked`, by the votes of every member), the final pain points ticked, and the
 * Ideation hub.
 */
export async function painPoints(page: Page, votes: Record<string, number>, ranked: string[], finals: readonly string[] = FINAL_PAIN_POINTS): Promise<void> {
  await next(page, 'IdentifyPainPointTutorial');
  await voteImportance(page, votes);
  await expect.poll(() => finalChoiceRows(page)).toEqual(ranked);
  const choice = top(page).getByRole('list', { name: 'Pain Points' });
  for (const name of finals) {
    await tap(choice.getByRole('checkbox', { name }));
    await choice.getByRole('checkbox', { name, checked: true }).waitFor();
  }
  await tap(top(page).getByRole('button', { name: 'Next', exact: true }));
  await phaseHub(page, 'EmphatizeSections2');
}

// ---- a member of a team sprint ---------------------------------------------------------------------

/** From the frame: the team sprint opened from the sprint list (it is then the one the screens act on), and back to the home tab. */
export async function openTeamSprint(page: Page, name: string): Promise<void> {
  await tap(page.getByRole('tab', { name: 'My Sprints' }));
  const list = sprintListTab(page);
  await tap(list.getByRole('button', { name: 'Team Sprints' }));
  await tap(list.getByRole('list', { name: 'Team Sprints' }).getByRole('button', { name }));
  await at(page, 'ShowInsideSections', hubHeadings(name));
  await tap(top(page).getByRole('button', { name: 'Back' }));
  await page.locator('[data-screen="ShowInsideSections"]').waitFor({ state: 'detached' });
  await tap(page.getByRole('tab', { name: 'Home' }));
}

/** The app started again on the frame, as a member comes back to it. */
export async function restart(page: Page): Promise<void> {
  await page.reload();
  await frameShown(page);
}

/**
 * From the frame, a member who did not create the sprint votes on every pain point through the
 * learn list's tutorial, sees the ranking without boxes and is led to the sprint list.
 */
export async function memberVotesImportance(page: Page, sprint: string, votes: Record<string, number>): Promise<string[]> {
  await openTeamSprint(page, sprint);
  await openPainPointTutorial(page, tap);
  await expectAccessible(page, 'IdentifyPainPointTutorial');
  await voteImportance(page, votes);
  const rows = await finalChoiceRows(page);
  await expect.poll(() => top(page).getByRole('checkbox').count(), { timeout: 5000 }).toBe(0);
  await next(page, 'ViewSprints');
  return rows;
}

// ---- Ideation -------------------------------------------------------------------------------------

/** The Crazy 8 or upload page in view. */
const slide = (page: Page, kind: string, n: number, of: number) =>
  page.locator('[aria-roledescription="slide"]:not([aria-hidden])').filter({ has: page.getByRole('region', { name: `${kind} ${n} of ${of}` }) });

/**
 * From the Ideation hub: the Crazy 8 tutorial, an eight-minute countdown per final pain point run
 * out on the page's fake clock, a sketch uploaded per final pain point, the second step hub.
 */
export async function crazy8(page: Page, finals: readonly string[] = FINAL_PAIN_POINTS): Promise<void> {
  await next(page, 'IdeationInsideSections');
  await next(page, 'Crazy8Tutorial');
  await tap(top(page).getByRole('button', { name: 'Next', exact: true }));
  for (const [i, name] of finals.entries()) {
    const crazy = slide(page, 'Crazy 8: pain point', i + 1, finals.length);
    await crazy.getByTestId('pain-point').filter({ hasText: name }).waitFor({ timeout: 15000 });
    await tap(crazy.getByRole('button', { name: 'Start', exact: true }));
    if (i === 0) {
      await headingsRead(page, [IDEATION, 'Crazy 8']);
      await expectAccessible(page, 'Crazy8EvaluationScreen1');
    }
    await page.clock.runFor(481_000);
    const timeUp = page.getByRole('alertdialog', { name: 'Time Up', exact: true });
    await timeUp.waitFor();
    await tap(timeUp.getByRole('button', { name: 'Next', exact: true }));
    await timeUp.waitFor({ state: 'detached' });
  }
  await at(page, 'UploadIdeaImagePageViewBuilder');
  for (const [i, name] of finals.entries()) {
    const upload = slide(page, 'Crazy 8: sketches of pain point', i + 1, finals.length);
    await upload.getByTestId('pain-point').filter({ hasText: name }).waitFor();
    await upload.getByRole('button', { name: 'Loading...', exact: true }).waitFor();
    await page.clock.runFor(3000);
    if (i === 0) {
      // No sketch yet: Next stays.
      await tap(upload.getByRole('button', { name: 'Next', exact: true }));
      await toastSays(page, 'You must upload atleast one image');
    }
    await pick(page, upload.getByRole('button', { name: 'Upload', exact: true }), 'gallery', `sketch-${i + 1}.png`, sketchPhoto(60 + i * 100));
    await upload.getByRole('button', { name: 'Sketch 1' }).waitFor({ timeout: 15000 });
    if (i === 0) await expectAccessible(page, 'an upload page');
    await tap(upload.getByRole('button', { name: 'Next' }));
  }
  await at(page, 'IdeationInsideSections2');
}

/** From the vote's tutorial: an impact and a feasibility rating for every idea, up to the selection. */
async function rateIdeas(page: Page, ratings: [number, number][]): Promise<void> {
  await tap(top(page).getByRole('button', { name: 'Next', exact: true }));
  await rateEveryPage(
    page,
    ratings.length,
    (n) => `Idea ${n} of ${ratings.length}`,
    async (shown, onPage) => {
      const [impact, feasibility] = ratings[Number(shown) - 1];
      if (shown === '1') {
        // Feasibility waits for impact.
        await tap(onPage.getByRole('button', { name: `Feasibility ${feasibility}`, exact: true }));
        await toastSays(page, 'Please select impact first');
      }
      await tap(onPage.getByRole('button', { name: `Impact ${impact}`, exact: true }));
      if (shown === '1') {
        await headingsRead(page, [IDEATION, IVSF]);
        await expectAccessible(page, 'ImpactVsFeasibilityPageViewBuilder');
      }
      await tap(onPage.getByRole('button', { name: `Feasibility ${feasibility}`, exact: true }));
    },
    async (onPage) => ((await onPage.getByTestId('page-number').textContent()) ?? '').trim(),
  );
  await at(page, 'IdeaSelection');
  await top(page).getByRole('list', { name: 'Ideas' }).getByRole('button', { name: `Idea ${ratings.length}`, exact: true }).waitFor({ timeout: 15000 });
}

/** From the second Ideation step hub, as the sprint's chooser: the vote, the ideas `selected` (1-based) marked, phase hub 3. */
export async function ivsfAndSelection(page: Page, ratings: [number, number][], selected: number[]): Promise<void> {
  await next(page, 'IvsFTutorial');
  await rateIdeas(page, ratings);
  for (const n of selected) {
    const select = top(page).getByRole('button', { name: `Select idea ${n}` });
    await reads(select, 'Select');
    await tap(select);
    await reads(top(page).getByRole('button', { name: `Remove idea ${n}` }), 'Remove');
  }
  await tap(top(page).getByRole('button', { name: 'Next', exact: true }));
  await phaseHub(page, 'EmphatizeSections3');
}

/**
 * From the frame, a member who did not create the sprint rates every idea through the learn list,
 * sees the selection without its controls and is led to the sprint list.
 */
export async function memberRatesIdeas(page: Page, sprint: string, ratings: [number, number][]): Promise<void> {
  await openTeamSprint(page, sprint);
  await openIvsFTutorial(page, tap);
  await expectAccessible(page, 'IvsFTutorial');
  await rateIdeas(page, ratings);
  expect(await top(page).getByRole('list', { name: 'Ideas' }).getByRole('button', { name: /^(Select|Remove) idea/ }).count()).toBe(0);
  await next(page, 'ViewSprints');
}

// ---- Prototyping and User Testing -------------------------------------------------------------------

/**
 * From phase hub 3: the prototyping tutorial, a prototype photo per selected idea (`ideas`, the
 * pain point each page names), phase hub 4, the three testing hubs and their tutorials, and the
 * insights form with `insights`; ends on the form.
 */
export async function prototypeAndTest(page: Page, ideas: readonly string[], insights: readonly string[]): Promise<void> {
  await next(page, 'PrototypingTutorial');
  await next(page, 'UploadPrototypeImagesPageViewBuilder');
  for (const [i, painPoint] of ideas.entries()) {
    const idea = top(page).getByRole('region', { name: `Idea ${i + 1} of ${ideas.length}` });
    await idea.getByText(painPoint, { exact: true }).waitFor({ timeout: 15000 });
    const strip = idea.getByRole('list', { name: 'Prototype images' }).getByRole('button');
    const photo = sketchPhoto(30 + i * 90);
    if (i === 0) {
      // The connection lost during an upload: told so, and nothing is shown as uploaded.
      await page.route('**/uploadprototypeimage.php', (route) => route.abort(), { times: 1 });
      await pick(page, idea.getByRole('button', { name: 'Upload', exact: true }), 'gallery', 'prototype-1.png', photo);
      await toastSays(page, 'Please check your internet connection');
      await idea.getByRole('img', { name: 'Picked photo' }).waitFor({ state: 'detached' });
      expect(await strip.count()).toBe(0);
    }
    // With the connection back, the same photo is stored.
    await pick(page, idea.getByRole('button', { name: 'Upload', exact: true }), 'camera', `prototype-${i + 1}.png`, photo);
    await toastSays(page, 'Image uploaded');
    await expect.poll(() => strip.count(), { timeout: 15000 }).toBe(i + 1);
    if (i === 0) await expectAccessible(page, 'an upload page');
    await tap(top(page).getByRole('button', { name: 'Next', exact: true }));
  }
  await phaseHub(page, 'EmphatizeSections4');
  await next(page, 'UserTestingInsideSections1');
  // A double tap on a hub's Next opens its tutorial and no more: the second tap is not the tutorial's Next.
  await doubleTap(top(page).getByRole('button', { name: 'Next', exact: true }));
  await at(page, 'UserInterviewTutorial');
  expect(await top(page).getAttribute('data-route')).toBe('UserInterviewTutorial');
  for (const screen of ['UserTestingInsideSections2', 'ShadowingTutorial', 'UserTestingInsideSections3', 'MappingInsightsTutorial', 'InsightsForm']) await next(page, screen);
  await addInsights(page, insights);
}

/** On the insights form on top: an empty insight refused, then each of `insights`, the last with Done, listed once stored. */
export async function addInsights(page: Page, insights: readonly string[]): Promise<void> {
  await tap(top(page).getByRole('button', { name: 'Add Insight', exact: true }));
  await toastSays(page, 'Insight cannot be empty!');
  for (const [i, text] of insights.entries()) {
    await fill(top(page).getByRole('textbox', { name: 'Type your insight here' }), text);
    await tap(top(page).getByRole('button', { name: i === insights.length - 1 ? 'Done' : 'Add Insight', exact: true }));
    await toastSays(page, 'Insight saved');
    await top(page).getByRole('list', { name: 'Insights' }).getByText(text, { exact: true }).waitFor({ timeout: 15000 });
  }
}

// ---- Re-iterate -----------------------------------------------------------------------------------

export interface PlannedTask {
  text: string;
  date: string;
  /** Who does it, in a team sprint. */
  member?: string;
}

export interface PrototypePlan {
  note: string;
  tasks: PlannedTask[];
}

/** The text of a task's card on its notes page: with its member in a team sprint. */
const taskText = (t: PlannedTask) => `${t.text}${t.member ? `Assigned to : ${t.member}` : ''}${t.date}`;

/**
 * From the insights form, as the sprint's chooser: the re-iterate tutorial, every prototype taken
 * forward, a note and dated tasks on each, the road map with each under its own prototype, and the
 * closing screen.
 */
export async function reiterate(page: Page, plans: PrototypePlan[]): Promise<void> {
  await next(page, 'ReIterateTutorial');
  await next(page, 'SelectPrototypes');
  const prototypes = top(page).getByRole('list', { name: 'Prototypes' });
  await expect.poll(() => prototypes.getByRole('listitem').count(), { timeout: 15000 }).toBe(plans.length);
  await top(page).getByText('1. Select prototypes you want to take forward.', { exact: true }).waitFor();
  for (let n = 1; n <= plans.length; n++) {
    const select = top(page).getByRole('button', { name: `Select prototype ${n}` });
    await reads(select, 'Select');
    await tap(select);
    await top(page).getByRole('button', { name: `Select prototype ${n}`, pressed: true }).waitFor();
  }
  await tap(top(page).getByRole('button', { name: 'Next', exact: true }));
  for (const [i, plan] of plans.entries()) {
    const region = top(page).getByRole('region', { name: `Prototype ${i + 1} of ${plans.length}` });
    await region.waitFor({ timeout: 15000 });
    if (i === 0) {
      await headingsRead(page, [REITERATE, 'Notes & Timeline', '1. Add Notes.', '2. Add Timeline']);
      await expectAccessible(page, 'AddNotesAndTimelinePageViewBuilder');
    }
    await fill(region.getByRole('textbox', { name: 'Note' }), plan.note);
    const saveNote = region.getByRole('button', { name: 'Save note' });
    await reads(saveNote, 'Save');
    await tap(saveNote);
    await toastSays(page, 'notes saved');
    await region.getByLabel('Saved note').waitFor({ timeout: 15000 });
    for (const [t, task] of plan.tasks.entries()) {
      await fill(region.getByRole('textbox', { name: 'Add Task' }), task.text);
      if (task.member) {
        // The native drop-down, once a person could see it.
        const choice = region.getByRole('combobox', { name: 'Choose team member' });
        await choice.scrollIntoViewIfNeeded();
        await choice.waitFor({ state: 'visible' });
        await choice.selectOption({ label: task.member });
      }
      const save = region.getByRole('button', { name: t === 0 ? 'Save task' : 'Add New Task' });
      if (i === 0 && t === 0) {
        // A task needs its due date.
        await reads(save, 'Save');
        await tap(save);
        await toastSays(page, 'All fields are mandatory');
        expect(await region.getByRole('list', { name: 'Tasks' }).getByRole('listitem').count()).toBe(0);
      }
      if (t === 1) await reads(save, '+Add New Task');
      await fill(region.getByLabel('Choose due date'), task.date);
      await tap(save);
      await toastSays(page, 'task and timeline saved');
      await region.getByRole('list', { name: 'Tasks' }).getByText(task.text, { exact: true }).waitFor({ timeout: 15000 });
    }
    expect(await region.getByRole('list', { name: 'Tasks' }).getByRole('listitem').allTextContents()).toEqual(plan.tasks.map((t) => `Task:${taskText(t)}`));
    await tap(top(page).getByRole('button', { name: 'Next', exact: true }));
  }
  await at(page, 'RoadMapSprintWise');
  await roadMapShows(page, plans);
  // A double tap on Next opens the closing screen and no more: the second tap does not restart the app there.
  await page.evaluate(() => ((window as unknown as { sameRun: boolean }).sameRun = true));
  await doubleTap(top(page).getByRole('button', { name: 'Next', exact: true }));
  await at(page, 'CongratulationsSolor');
  await settled(page);
  expect(await page.evaluate(() => (window as unknown as { sameRun?: boolean }).sameRun)).toBe(true);
  expect(await top(page).getAttribute('data-route')).toBe('CongratulationsSolor');
  await top(page).getByText('On completing your design sprint.', { exact: true }).waitFor();
}

/** The road map on top: a card per prototype with its note and its tasks. */
async function roadMapShows(page: Page, plans: PrototypePlan[]): Promise<void> {
  await expect.poll(() => top(page).getByRole('article').count(), { timeout: 15000 }).toBe(plans.length);
  for (const [i, plan] of plans.entries()) {
    const card = top(page).getByRole('article', { name: `Prototype ${i + 1}` });
    await card.getByText(plan.note, { exact: true }).waitFor();
    // Each task with its day, and who does it: in the card's heading when one member does them all.
    const shown = await card.textContent();
    for (const t of plan.tasks) for (const part of [t.text, t.date, t.member ?? '']) expect(shown).toContain(part);
  }
}

/** "Go to Home" on the closing screen: the app starts again on the frame. */
export async function goHome(page: Page): Promise<void> {
  await Promise.all([page.waitForEvent('load'), tap(top(page).getByRole('button', { name: 'Go to Home' }))]);
  await frameShown(page);
}

// ---- the records ----------------------------------------------------------------------------------

/** What the records of a finished sprint must show. */
export interface SprintRecords {
  name: string;
  chip: 'Solo Sprints' | 'Team Sprints';
  goal: string;
  persona: typeof PERSONA;
  /** The pain points as the final choice ranks them. */
  ranked: string[];
  finals: readonly string[];
  /** Per selected idea, the rounded mean impact and feasibility, as "7.5". */
  ratings: [string, string][];
  prototypes: number;
  insights: string[];
  plans: PrototypePlan[];
}

/**
 * From the frame: the sprint's card in the sprint list and its record hub; `finished`: the card and
 * the hub of one who walked every phase, at the sprint's end.
 */
export async function openRecords(page: Page, name: string, chip: SprintRecords['chip'], finished = true): Promise<void> {
  await tap(page.getByRole('tab', { name: 'My Sprints' }));
  const list = sprintListTab(page);
  await tap(list.getByRole('button', { name: chip }));
  const card = list.getByRole('list', { name: chip }).getByRole('button', { name });
  if (finished) {
    await card.getByText('Re-Iteration').waitFor({ timeout: 15000 });
    expect(await card.getByTestId('sprint-card-percent').textContent()).toBe('100% ');
    await expectAccessible(page, 'ViewSprints');
  }
  await tap(card);
  await at(page, 'ShowInsideSections', hubHeadings(name));
  if (finished) expect(await top(page).getByRole('img', { name: '100% completed' }).textContent()).toBe('100% ');
}

/** Opens a record screen from a row of the hub (or of a screen) on top. */
async function open(page: Page, row: string | RegExp, screen: string, exact = false): Promise<void> {
  await tap(top(page).getByRole('button', { name: row, exact }));
  await at(page, screen);
}

async function back(page: Page, to: string): Promise<void> {
  await tap(top(page).getByRole('button', { name: 'Back' }));
  await top(page).locator(`[data-screen="${to}"]`).first().waitFor({ timeout: 15000 });
}

/**
 * On the record hub of a finished sprint: every viewer opened, each showing what was entered, the
 * goal, the persona, the digital map cell by cell, the ranked pain points, the Crazy 8 sketches, the
 * ratings, the selected ideas, the prototypes, the insights and the road map.
 */
export async function readRecords(page: Page, r: SprintRecords): Promise<void> {
  await tap(top(page).getByRole('button', { name: /^Define Goals/ }));
  await open(page, 'Sprint Goal', 'ViewSprintGoal');
  await expect.poll(() => top(page).getByRole('textbox', { name: 'Sprint Goal' }).inputValue()).toBe(r.goal);
  await back(page, 'ShowInsideSections');

  await tap(top(page).getByRole('button', { name: /^Empathize/ }));
  await open(page, 'View Personas', 'ViewPersonas');
  // The card is named by what it shows: the name, then the job line.
  const field = (label: string) => r.persona.find(([l]) => l === label)![1];
  await open(page, `${field('Name')} Working as a ${field('Job')}`, 'ViewSinglePersonaDetails', true);
  const fields = await top(page).locator('dd').allTextContents();
  for (const [, value] of r.persona.slice(0, 7)) expect(fields).toContain(value);
  await back(page, 'ViewPersonas');
  await back(page, 'ShowInsideSections');
  await open(page, 'View Journey Maps', 'ViewJourneyMaps');
  // The spare map discarded, the walk's map kept.
  await expect.poll(() => textsOf(top(page).getByRole('list', { name: 'Journey Maps' }).getByRole('button')), { timeout: 15000 }).toEqual([MAP.name]);
  await open(page, MAP.name, 'ViewDigitalJourneyMapDetails', true);
  const row = (name: string) => textsOf(top(page).getByRole('row', { name }).getByRole('cell'));
  await top(page).getByRole('table', { name: 'Journey Mapping' }).waitFor({ timeout: 15000 });
  expect(await row('Touch Points')).toEqual(MAP.columns.map((c) => c.touchPoint));
  expect(await row('Customer Thoughts')).toEqual(MAP.columns.map((c) => c.thought));
  expect(await row('Pain Points')).toEqual(PAIN_POINTS);
  await back(page, 'ViewJourneyMaps');
  await back(page, 'ShowInsideSections');
  await open(page, /^Final Painpoints/, 'SelectFinalPainPoints');
  expect(await finalChoiceRows(page)).toEqual(r.ranked);
  await back(page, 'ShowInsideSections');

  await tap(top(page).getByRole('button', { name: /^Ideation/ }));
  await open(page, /^Crazy 8\s*Continue/, 'ViewCrazy8PainPoints');
  const cards = top(page).getByRole('list', { name: 'Pain points' }).getByRole('button');
  await cards.first().waitFor({ timeout: 15000 });
  // A pain point typed in a map cell keeps the blank that followed the cell's bullet.
  expect(await textsOf(cards)).toEqual(r.finals.map((p, i) => `Pain point number ${i + 1} ${p}View Ideas`));
  await tap(cards.first().getByText('View Ideas'));
  await at(page, 'ViewCrazy8Ideas');
  await top(page).getByRole('button', { name: 'Idea image 1' }).waitFor({ timeout: 15000 });
  await back(page, 'ViewCrazy8PainPoints');
  await back(page, 'ShowInsideSections');
  await open(page, /^I vs F\s*Continue/, 'ViewIvsFInsideSections');
  await open(page, 'Ratings of Impact & Feasibility', 'ViewRatingsOfImpactAndFeasibility', true);
  const ratings = top(page).getByRole('article');
  await ratings.first().waitFor({ timeout: 15000 });
  expect(await ratings.evaluateAll((cs) => cs.map((c) => [...c.querySelectorAll('p')].map((p) => p.textContent)))).toEqual(
    r.ratings.map(([impact, feasibility]) => [`Average Impact      :    ${impact} / 10`, `Average Feasibility      :    ${feasibility} / 10`]),
  );
  await back(page, 'ViewIvsFInsideSections');
  await open(page, 'Selected Ideas', 'ViewSelectedIdeas', true);
  await top(page).getByRole('button', { name: `Selected idea ${r.ratings.length}` }).waitFor({ timeout: 15000 });
  await back(page, 'ViewIvsFInsideSections');
  await back(page, 'ShowInsideSections');

  await tap(top(page).getByRole('button', { name: /^Prototype\s*1 Step/ }));
  await open(page, /^Prototype\s*Continue/, 'ViewPrototypes');
  await expect.poll(() => top(page).getByRole('list', { name: 'Prototypes' }).getByRole('button').count(), { timeout: 15000 }).toBe(r.prototypes);
  await back(page, 'ShowInsideSections');
  await tap(top(page).getByRole('button', { name: /^User Testing\s*1 Step/ }));
  await open(page, /^User Testing\s*Continue/, 'ViewUserTestingInsights');
  const insights = top(page).getByRole('list', { name: 'Insights' }).getByRole('listitem');
  await insights.first().waitFor({ timeout: 15000 });
  expect(await textsOf(insights)).toEqual(r.insights);
  await back(page, 'ShowInsideSections');
  await tap(top(page).getByRole('button', { name: /^Re-Iterate\s*1 Step/ }));
  await open(page, /^ReIterate\s*Continue/, 'RoadMapSprintWise');
  await roadMapShows(page, r.plans);
  await back(page, 'ShowInsideSections');
}

// ---- comments -------------------------------------------------------------------------------------

/**
 * From the record hub: the comment page of the digital persona or of the digital map (each has its
 * own comments), once its comments are loaded.
 */
export async function openComments(page: Page, of: 'persona' | 'map'): Promise<void> {
  if ((await top(page).getByRole('button', { name: 'View Personas' }).count()) === 0) await tap(top(page).getByRole('button', { name: /^Empathize/ }));
  if (of === 'persona') {
    await open(page, 'View Personas', 'ViewPersonas');
    // The card is named by what it shows: the name, then the job line.
    await open(page, 'Ines Working as a Night nurse', 'ViewSinglePersonaDetails', true);
  } else {
    await open(page, 'View Journey Maps', 'ViewJourneyMaps');
    await open(page, MAP.name, 'ViewDigitalJourneyMapDetails', true);
  }
  const loaded = page.waitForResponse((r) => r.url().endsWith('/getcomments.php'));
  await tap(top(page).getByRole('button', { name: 'Comments' }));
  await loaded;
  await top(page).getByRole('dialog', { name: 'Comments' }).waitFor();
  await expectAccessible(page, 'the comment page');
}

/** Writes a comment on the comment page on top; resolves once it is listed. */
export async function writeComment(page: Page, text: string): Promise<void> {
  const comments = top(page).getByRole('dialog', { name: 'Comments' });
  await fill(comments.getByRole('textbox', { name: 'Enter comment' }), text);
  await tap(comments.getByRole('button', { name: 'Send' }));
  await comments.getByRole('listitem').filter({ hasText: text }).waitFor({ timeout: 15000 });
}

/** The comments listed on the comment page on top, each as its writer's name and text. */
export async function commentsListed(page: Page): Promise<string[]> {
  return textsOf(top(page).getByRole('dialog', { name: 'Comments' }).getByRole('listitem'));
}

/** Closes the comment page, the detail screen under it and their list, back to the record hub. */
export async function closeComments(page: Page): Promise<void> {
  // A tap on the dimmed screen above keeps the page and leaves the focus on the page body; Escape
  // closes the page all the same.
  await page.getByTestId('dialog-barrier').last().waitFor();
  await page.mouse.click(195, 100);
  await top(page).getByRole('dialog', { name: 'Comments' }).waitFor();
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'Comments' }).waitFor({ state: 'detached' });
  await tap(top(page).getByRole('button', { name: 'Back' }));
  await tap(top(page).getByRole('button', { name: 'Back' }));
  await top(page).locator('[data-screen="ShowInsideSections"]').first().waitFor({ timeout: 15000 });
}
