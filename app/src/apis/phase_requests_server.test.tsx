// The phase request classes against the real server: in-process on a loopback port, on a temporary
// SQLite file and upload folder. The app's addresses are pointed at the server (see
// live_server_testing.ts); photos come through the fake image picker, as a camera would give them.
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { platform } from '#/platform';
import { RoadMapSprintWise } from '#/screens/re_iterate/road_map_screen_sprint_wise';
import { installFakePlatform, type FakePlatform } from '#/platform/fakes';
import type { PickedImage } from '#/platform';
import { useBuildContext, type BuildContext } from '#/toolkit/build_context';
import type { Navigator } from '#/toolkit/navigator';
import { ProgressDialog, isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { renderScreen } from '#/toolkit/testing';
import { currentToast, dismissToast } from '#/toolkit/toast';
import { add_notes_and_timeline } from '#/utils/add_notes_and_timeline';
import { empathize_data } from '#/utils/empathize_data';
import { home_screen_data } from '#/utils/home_screen_data';
import { ideation_data } from '#/utils/ideation_data';
import { prototyping_data } from '#/utils/prototyping_data';
import { reiterate_data } from '#/utils/reiterate_data';
import { team_by_sprints_data } from '#/utils/team_by_sprints_data';
import { user_testing_data } from '#/utils/user_testing_data';
import { CreateJourneyApiProvider } from './create_journey_map';
import { CreatePersonaApiProvider } from './create_persona';
import { GetPainPointsApiProvider } from './get_pain_points';
import { GetWareHouseInsightsApiProvider } from './get_warehouse_insights';
import { InputPainPointsApiProvider } from './input_pain_point';
import { startLiveServer, type LiveServer, type LiveUser } from './live_server_testing';
import { imageUrl } from './images';
import { listFrom } from './reply_records';
import { ReIterateApiProvider } from './reiterate_calls';
import { UploadIdeaApiProvider } from './upload_idea_image';
import { PrototypeApiProvider } from './upload_prototype_images';
import { VotePainPointsApiProvider } from './vote_pain_point';
import sharp from 'sharp';
import { pngImage } from '../../../server/test/helpers';

/**
 * Records as the server sends them: each column is text or null, so ids and statuses are compared
 * as strings such as '2', not as numbers.
 */
type Rows = Record<string, string | null>[];

/**
 * The server and its owner last for the whole run, while the fake platform is replaced before each
 * test.
 */
let live: LiveServer;
let owner: LiveUser;
let fakes: FakePlatform;

/** A real PNG, a different colour per seed, as a phone camera would hand it over. */
function pngBytes(seed: number): Uint8Array {
  // The seed sets only the red channel, cut to one byte: seed 1 gives 70, seed 3 gives 210, and
  // seed 4 gives 280, which wraps to 24. The seeds 1 to 6 used below all give different reds, so
  // one test's picture cannot pass for another's.
  return new Uint8Array(pngImage({ rgb: [(seed * 70) & 0xff, 0x7c, 0xd1] }));
}

/** A photo taken through the image picker port, as the upload screens take it. */
async function takePhoto(bytes: Uint8Array, name: string): Promise<PickedImage> {
  // The fake picker has to be told its answer before the pick. The path is made up and never read
  // from disk; the upload uses the bytes, and the path is only remembered in the preferences.
  fakes.imagePicker.willReturn({ bytes, name, path: `/storage/photos/${name}` });
  const picked = await platform.imagePicker.pick('camera', 25);
  if (!picked) throw new Error('no photo');
  return picked;
}

/** A new solo sprint of the owner, made the sprint created in this run. */
async function newSprint(): Promise<string> {
  // Setup goes straight to the server, so a failure in the class under test cannot come from the
  // app's own sprint requests.
  const created = await live.post('createsprint.php', { userID: owner.userID, sprintname: 'Checkout', useremail: owner.email }, owner);
  const id = String(created.data);
  await live.post('addsprintstatus.php', { useremail: owner.email, sprintID: id }, owner);
  // The request classes read the current sprint from this shared state. The opened sprint is
  // cleared as well, so an id left by an earlier test cannot be picked up in its place.
  home_screen_data.sprintID = id;
  home_screen_data.selectedSprintId = null;
  return id;
}

/** The steps the server has marked done for the owner in the sprint. */
async function stepsDone(sprintID: string): Promise<number[]> {
  // Reads the server's own record and not the app's state, so a step counts only if its request
  // really arrived. The columns sprintstatusStep1 to sprintstatusStep11 are tested for the text
  // '1': with only steps 2 and 6 set, the result is [2, 6].
  const reply = await live.post('getsprintstatus.php', { userEmail: owner.email, sprintID }, owner);
  const record = (reply.data ?? {}) as Record<string, string | null>;
  return Array.from({ length: 11 }, (_, i) => i + 1).filter((n) => record[`sprintstatusStep${n}`] === '1');
}

/**
 * The list usually sits under "data", but some scripts use another key, such as "images" for the
 * prototype tasks. A reply without the list gives an empty one, so a refused request looks the
 * same as no rows.
 */
async function rows(script: string, fields: Record<string, string>, key = 'data'): Promise<Rows> {
  return ((await live.post(script, fields, owner))[key] ?? []) as Rows;
}

/**
 * The id is found by listing the sprint's pain points and matching the name, so the name must be
 * unique within the sprint. If the point was not stored, the lookup throws here and the test stops
 * before using a wrong id.
 */
async function addPainPoint(sprintID: string, name: string): Promise<string> {
  await live.post('createpainpoint.php', { userID: owner.userID, sprintID, mapID: 'null', painpointname: name }, owner);
  const all = await rows('getpainpoint.php', { userID: owner.userID, sprintID, mapID: 'null' });
  return String(all.find((p) => p.ppName === name)!.ppID);
}

/**
 * The stored path reads as one address under both forms, and that address serves the picture: the
 * server keeps a clean copy (no metadata), so the same pixels rather than the same bytes.
 */
async function expectServedUnderBothForms(path: string | null | undefined, bytes: Uint8Array) {
  const s = imageUrl(path, 'S');
  expect(s).not.toBeNull();
  expect(imageUrl(path, 'I')).toBe(s);
  // The address must lead to the test server, which also shows that the app's addresses were
  // redirected.
  expect(s!.startsWith(`${live.origin}/`)).toBe(true);
  const res = await fetch(s!);
  expect(res.status).toBe(200);
  // Both files are decoded to raw pixels before they are compared, since re-encoding may change
  // the bytes of a PNG without changing the picture.
  const served = await sharp(Buffer.from(await res.arrayBuffer())).raw().toBuffer({ resolveWithObject: true });
  const sent = await sharp(Buffer.from(bytes)).raw().toBuffer({ resolveWithObject: true });
  expect(served.info.format).toBe(sent.info.format);
  expect(served.data.equals(sent.data)).toBe(true);
}

// One server and one account serve all the tests; they stay apart because each test starts its own
// sprint, not because the database is emptied.
beforeAll(async () => {
  live = await startLiveServer();
  owner = await live.signUp('Ada Owner');
});
afterAll(async () => {
  await live?.close();
});
// The order matters: signing in writes the user id into the platform's preferences, so the fake
// platform has to be in place first. The toast is dismissed because it outlives a test, and
// several tests below expect none.
beforeEach(async () => {
  fakes = installFakePlatform();
  await live.signIn(owner);
  dismissToast();
});

describe('paper persona', () => {
  it('uploads a picked photo, marks step 2 and its stored path displays under both address forms', async () => {
    const sprintID = await newSprint();
    const bytes = pngBytes(1);
    empathize_data.imagePaperPersona = await takePhoto(bytes, 'persona.png');
    await new CreatePersonaApiProvider().uploadPaperPersona();
    expect(empathize_data.responseArrayUploadPaperPersonaMsg).toBe('Persona Added Successfully');
    // The toast shown at the start of the upload is still the latest one, so success adds no toast
    // of its own here.
    expect(currentToast()).toBe('Uploading...');
    expect(fakes.preferences.values.get('test_image')).toBe('/storage/photos/persona.png');
    expect(await stepsDone(sprintID)).toContain(2);
    const personas = await rows('getpersona.php', { userID: owner.userID, sprintID });
    expect(personas).toHaveLength(1);
    await expectServedUnderBothForms(personas[0].personadocImage, bytes);
  });

  it("shows the server's refusal of a file that is not an image and marks nothing", async () => {
    const sprintID = await newSprint();
    // The picker hands over whatever it is given, so plain text gets as far as the server, and the
    // refusal tested is the server's.
    empathize_data.imagePaperPersona = await takePhoto(new TextEncoder().encode('not a picture'), 'notes.txt');
    await new CreatePersonaApiProvider().uploadPaperPersona();
    expect(currentToast()).toBe('Unable To Add Persona');
    expect(await stepsDone(sprintID)).not.toContain(2);
  });
});

describe('journey maps', () => {
  let context: BuildContext;
  let navigator: Navigator;
  // Hands the live build context to the tests, because the journey map calls need one to close and
  // open routes. The component's name matters too: the route has no name of its own, so the route
  // lists below show this one.
  function JourneyMapping() {
    context = useBuildContext();
    return <p>journey mapping</p>;
  }
  // Recreates the state in which the user presses save: the screen, the name dialog over it, the
  // typed name and an open progress dialog. Rendering must come first, since it sets the context
  // that the progress dialog is built with.
  async function openNameDialog(name: string) {
    ({ navigator } = renderScreen(<JourneyMapping />));
    act(() => void navigator.push(<div role="dialog" />, { kind: 'dialog' }));
    empathize_data.journeyNameController.text = name;
    empathize_data.prJourneyMapName = new ProgressDialog(context);
    await act(async () => void (await empathize_data.prJourneyMapName!.show()));
  }
  // Describes the route stack from bottom to top. A page shows its route name or, without one, the
  // name of its component; anything else shows its kind, as in ['JourneyMapping', 'dialog'].
  const kinds = () => navigator.routes.map((r) => (r.kind === 'page' ? (r.name ?? (r.element as { type: { name: string } }).type.name) : r.kind));

  it('names a map, marks step 3, opens the editor over the screen, and the discard deletes it', async () => {
    const sprintID = await newSprint();
    await openNameDialog('Checkout map');
    await act(() => new CreateJourneyApiProvider().createJourneyMapName(context));
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe('Journey map saved');
    // The name dialog must be gone and not merely covered, so that leaving the editor returns to
    // the mapping screen.
    expect(kinds()).toEqual(['JourneyMapping', 'JourneyMapPainPointsListView']);
    expect(empathize_data.journeyMapId).toMatch(/^\d+$/);
    expect(await stepsDone(sprintID)).toContain(3);
    // The id kept in the app must be the one the server stored, because the discard below deletes
    // by it.
    expect((await rows('getjourneymap.php', { sprintID })).map((m) => m.jpID)).toEqual([empathize_data.journeyMapId]);

    // Stands in for the dialog in which the discard is confirmed. The deletion has to close both
    // it and the editor, which leaves only the mapping screen on the stack.
    act(() => void navigator.push(<div role="dialog" />, { kind: 'dialog' }));
    await act(() => new CreateJourneyApiProvider().deleteJourneyMapName(context));
    expect(kinds()).toEqual(['JourneyMapping']);
    expect(empathize_data.responseArrayDeleteJourneyMapMsg).toBe('Journey Map deleted');
    expect(await rows('getjourneymap.php', { sprintID })).toEqual([]);
  });

  it('a map without a name is refused: the message shows and the name dialog stays', async () => {
    await newSprint();
    await openNameDialog('');
    await act(() => new CreateJourneyApiProvider().createJourneyMapName(context));
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe('Journey map name is required');
    // The dialog stays open after a refusal so that the user can correct the name; only the
    // progress dialog closes.
    expect(kinds()).toEqual(['JourneyMapping', 'dialog']);
  });

  it('uploads a paper map, marks step 3 without a toast, and its path displays under both forms', async () => {
    const sprintID = await newSprint();
    const bytes = pngBytes(2);
    empathize_data.imagePaperJourneyMap = await takePhoto(bytes, 'map.png');
    await new CreateJourneyApiProvider().uploadPaperJourneyMap();
    expect(empathize_data.responseArrayUploadPaperJourneyMapMsg).toBe('Journeymap Added Successfully');
    // The setup dismissed any earlier toast, so null here means that this upload showed none,
    // unlike the persona upload.
    expect(currentToast()).toBeNull();
    expect(await stepsDone(sprintID)).toContain(3);
    const maps = await rows('getjourneymap.php', { sprintID });
    await expectServedUnderBothForms(maps[0].jpdocImage, bytes);
  });

  it('a paper map that is not an image shows the refusal centred and marks nothing', async () => {
    const sprintID = await newSprint();
    // Four arbitrary bytes are not a readable picture, whatever the file is called, so the upload
    // is refused and step 3 must stay unmarked.
    empathize_data.imagePaperJourneyMap = await takePhoto(new Uint8Array([1, 2, 3, 4]), 'map.bin');
    await new CreateJourneyApiProvider().uploadPaperJourneyMap();
    expect(currentToast()).toBe('Image is not valid');
    expect(await stepsDone(sprintID)).not.toContain(3);
  });
});

describe('pain points', () => {
  it('stores a typed pain point, marks step 3 and lists it, also for a sprint continued from the records', async () => {
    const sprintID = await newSprint();
    empathize_data.painPointController.text = 'Hidden menu';
    await new InputPainPointsApiProvider().inputPainPoints();
    expect(currentToast()).toBe('saved');
    expect(empathize_data.painPointController.text).toBe('');
    expect(await stepsDone(sprintID)).toContain(3);

    // From here on only the opened sprint is set, as when a sprint is continued from the records.
    // The list is emptied first, so what is found afterwards must have come from the reply.
    home_screen_data.sprintID = null;
    home_screen_data.selectedSprintId = sprintID;
    empathize_data.painPointsList = null;
    await new GetPainPointsApiProvider().getPainPoints();
    expect(empathize_data.painPointsList).toEqual(['Hidden menu']);
    expect(empathize_data.painPointIdsList).toEqual([expect.stringMatching(/^\d+$/)]);
  });

  it('an empty pain point is refused with the server message, and a sprint without any unsets both lists', async () => {
    await newSprint();
    empathize_data.painPointController.text = '';
    await new InputPainPointsApiProvider().inputPainPoints();
    expect(currentToast()).toBe('Pain point cannot be empty');
    // Stale entries are planted on purpose: a reply without data must set both lists to null, or
    // the pain points of another sprint would stay on screen. Names and ids are paired by
    // position, so they have to be reset together.
    empathize_data.painPointsList = ['stale'];
    empathize_data.painPointIdsList = ['9'];
    await new GetPainPointsApiProvider().getPainPoints();
    expect(empathize_data.responseArrayGetPainPointsMsg).toBe('No Data Found');
    expect(empathize_data.painPointsList).toBeNull();
    expect(empathize_data.painPointIdsList).toBeNull();
  });
});

describe('votes and selections', () => {
  it('stores an importance vote and the final choice of a pain point', async () => {
    const sprintID = await newSprint();
    const ppID = await addPainPoint(sprintID, 'Slow payment');
    // The vote and the final choice take no arguments; each reads its pain point and value from
    // this shared state, so these must be set before the call.
    empathize_data.selectedPainPointId = ppID;
    empathize_data.voteRange = '7';
    await new VotePainPointsApiProvider().votePainPoints();
    expect(empathize_data.responseArrayVitePainPointsMsg).toBe('Vote Added Successfully');
    empathize_data.selectedFinalPainPointId = ppID;
    // Both calls store their message in the same field, so each message is checked before the next
    // call overwrites it.
    empathize_data.painPointStatus = '2';
    await new VotePainPointsApiProvider().selectFinalPainPoints();
    expect(empathize_data.responseArrayVitePainPointsMsg).toBe('priority updated Successfully');
    expect((await rows('getsprintvote.php', { sprintID })).map((p) => [p.ppID, p.ppStatus])).toEqual([[ppID, '2']]);
    expect(currentToast()).toBeNull();
  });

  it('a vote on a pain point that does not exist keeps the refusal and shows nothing', async () => {
    await newSprint();
    // An id that no test here creates. The refusal is kept in the state only, so a screen that
    // wants to report a failed vote has to read it from there.
    empathize_data.selectedPainPointId = '999999';
    empathize_data.voteRange = '3';
    await new VotePainPointsApiProvider().votePainPoints();
    expect(empathize_data.responseArrayVitePainPointsMsg).toBe('Record not found');
    expect(currentToast()).toBeNull();
  });
});

describe('ideas', () => {
  it('uploads a sketch (step 6), lists it under both address forms, takes the votes and the choice (step 8)', async () => {
    const sprintID = await newSprint();
    // A sketch is uploaded for a pain point, so one has to exist in the sprint before the upload.
    ideation_data.selectedPainPointIdForUploadIdeaImage = await addPainPoint(sprintID, 'Hidden menu');
    const bytes = pngBytes(3);
    ideation_data.imageOne = await takePhoto(bytes, 'sketch.png');
    await new UploadIdeaApiProvider().uploadIdeaImage();
    // The server confirms a sketch with the same text as a persona, so this message alone does not
    // tell which of the two was stored.
    expect(ideation_data.responseArrayUploadIdeaImageMsg).toBe('Persona Added Successfully');
    expect(currentToast()).toBeNull();
    expect(await stepsDone(sprintID)).toContain(6);

    ideation_data.ideaImagesPainPointWiseList = null;
    await new UploadIdeaApiProvider().getIdeaImages();
    expect(ideation_data.ideaImagesPainPointWiseList).toHaveLength(1);
    await expectServedUnderBothForms(ideation_data.ideaImagesPainPointWiseList![0], bytes);
    // Takes the iiID column out of the kept reply, and the first entry is the sketch just
    // uploaded. The votes and the choice below need this id, which the list of image paths does
    // not contain.
    const [imageID] = listFrom(ideation_data.responseArrayGetIdeaImages!.data, 'iiID');

    // Despite the field's name, it is given the id of the idea image here, because impact and
    // feasibility are rated per idea.
    ideation_data.selectedPainPointIdForVoteOfIvsF = imageID;
    ideation_data.impactRange = '8';
    ideation_data.feasibilityRange = '5';
    const votes = new VotePainPointsApiProvider();
    // The two requests are started together, so neither may rely on the other having finished; the
    // message is read once both are done.
    await Promise.all([votes.voteIdeasForStore(), votes.voteIdeas()]);
    expect(ideation_data.responseArrayVoteImpactFeasibilityMsg).toBe('Vote Added Successfully');

    // Continued from the records: only the selected sprint is set.
    home_screen_data.sprintID = null;
    home_screen_data.selectedSprintId = sprintID;
    ideation_data.selectedPainPointIdForPrototyping = imageID;
    ideation_data.selectedPainPointForPrototypingStatus = '2';
    // Besides storing the choice, this call has to find the sprint through the opened id and mark
    // step 8 for it.
    await new VotePainPointsApiProvider().selectIdeaImagesForPrototyping();
    expect(ideation_data.responseArrayUpdateImpactPriorityMsg).toBe('priority updated Successfully');
    expect(await stepsDone(sprintID)).toContain(8);
    expect((await rows('getIdeaImagesForPrototyping.php', { sprintID })).map((i) => i.iiID)).toEqual([imageID]);
  });

  it("a sketch that is not an image shows the server's refusal and marks nothing", async () => {
    const sprintID = await newSprint();
    ideation_data.selectedPainPointIdForUploadIdeaImage = await addPainPoint(sprintID, 'Hidden menu');
    ideation_data.imageOne = await takePhoto(new Uint8Array([0, 1, 2, 3]), 'sketch.bin');
    await new UploadIdeaApiProvider().uploadIdeaImage();
    expect(currentToast()).toBe('Image is not valid');
    expect(await stepsDone(sprintID)).not.toContain(6);
  });

  it('choosing an idea that is not in the sprint shows the refusal centred and marks nothing', async () => {
    const sprintID = await newSprint();
    // No idea has this id, so the choice is refused. Step 8 is checked as well, because it may be
    // marked only after an accepted choice.
    ideation_data.selectedPainPointIdForPrototyping = '999999';
    ideation_data.selectedPainPointForPrototypingStatus = '2';
    await new VotePainPointsApiProvider().selectIdeaImagesForPrototyping();
    expect(currentToast()).toBe('Record not found');
    expect(await stepsDone(sprintID)).not.toContain(8);
  });
});

describe('prototypes and re-iteration', () => {
  // Makes a pain point, takes a photo and uploads it as the prototype for that point. The outcome
  // is not checked here, because one test passes bytes that must be refused.
  async function uploadPrototype(sprintID: string, bytes: Uint8Array) {
    prototyping_data.selectedPainPointIdForUploadingPrototypeImage = await addPainPoint(sprintID, 'Hidden menu');
    prototyping_data.imageOne = await takePhoto(bytes, 'prototype.png');
    await new PrototypeApiProvider().uploadPrototypeImage();
  }

  it('uploads a prototype (toast, step 9) whose path displays under both address forms', async () => {
    const sprintID = await newSprint();
    const bytes = pngBytes(4);
    await uploadPrototype(sprintID, bytes);
    expect(currentToast()).toBe('Image uploaded');
    expect(await stepsDone(sprintID)).toContain(9);
    const images = await rows('getprototypeimagespainpointwise.php', { sprintID });
    expect(images).toHaveLength(1);
    await expectServedUnderBothForms(images[0].ptiImgpath, bytes);
  });

  it("a prototype photo that is not an image shows the server's refusal", async () => {
    const sprintID = await newSprint();
    // The file is still called prototype.png, so the refusal depends on the bytes and not on the
    // extension.
    await uploadPrototype(sprintID, new Uint8Array([9, 9, 9, 9]));
    expect(currentToast()).toBe('Image is not valid');
    expect(await stepsDone(sprintID)).not.toContain(9);
  });

  it('takes a prototype forward and stores its note and task', async () => {
    const sprintID = await newSprint();
    await uploadPrototype(sprintID, pngBytes(5));
    const ptiID = String((await rows('getprototypeimagespainpointwise.php', { sprintID }))[0].ptiID);
    // The upload left its "Image uploaded" toast; without dismissing it, the check that the status
    // change shows nothing would fail.
    dismissToast();

    reiterate_data.selectedPrototypeIdForReiterateModule = ptiID;
    reiterate_data.selectedPrototypeStatus = '2';
    await new ReIterateApiProvider().changePrototypeStatus();
    expect(reiterate_data.responseArrayChangePrototypeStatusMsg).toBe('Edited Successfully');
    expect(currentToast()).toBeNull();
    expect((await rows('getprototypebystatus.php', { sprintID, status: '2' })).map((p) => p.ptiID)).toEqual([ptiID]);

    reiterate_data.selectedPrototypeIdForUploadingNotesAndTimeLine = ptiID;
    reiterate_data.notesController.text = 'Make the button larger';
    // This flag is shared state that outlives a test, so it is reset to make sure the call itself
    // turns it on.
    reiterate_data.noteUploaded = false;
    await new ReIterateApiProvider().uploadPrototypeNote();
    expect(currentToast()).toBe('notes saved');
    expect(reiterate_data.noteUploaded).toBe(true);

    add_notes_and_timeline.sprintType = 'Collab';
    reiterate_data.taskLineController.text = 'Call five users';
    // The due date is held twice: this text is for display, while the value stored by the server
    // comes from dateForSending. The field reads '01 May 2030' and the stored task has
    // '2030-05-01', so both must be set together.
    reiterate_data.dueDateController.text = '01 May 2030';
    reiterate_data.teamMemberController.text = 'Grace';
    team_by_sprints_data.dateForSending = '2030-05-01';
    await new ReIterateApiProvider().uploadPrototypeTaksAndTimeLine();
    expect(currentToast()).toBe('task and timeline saved');
    expect(reiterate_data.taskLineController.text).toBe('');
    // This script returns its tasks under "images", so the default key would give an empty list.
    const tasks = await rows('getprototypetaskbysprint.php', { sprintID }, 'images');
    expect(tasks.map((t) => [t.pptTasktext, t.pptDuedate, t.pptTeamName])).toEqual([['Call five users', '2030-05-01', 'Grace']]);
  });

  it("stores an empty note, and the road map shows the prototype's tasks under it", async () => {
    const sprintID = await newSprint();
    await uploadPrototype(sprintID, pngBytes(6));
    const ptiID = String((await rows('getprototypeimagespainpointwise.php', { sprintID }))[0].ptiID);
    // Set straight on the server, because here taking the prototype forward is only preparation;
    // the test above covers the app's own call.
    await live.post('changeprototypestatus.php', { prototypeID: ptiID, status: '2' }, owner);
    reiterate_data.selectedPrototypeIdForUploadingNotesAndTimeLine = ptiID;
    // An empty note is a valid one: it must be stored and confirmed like any other, where an empty
    // pain point is refused.
    reiterate_data.notesController.text = '';
    reiterate_data.noteUploaded = false;
    await new ReIterateApiProvider().uploadPrototypeNote();
    expect(currentToast()).toBe('notes saved');
    expect(reiterate_data.noteUploaded).toBe(true);

    add_notes_and_timeline.sprintType = 'Solo';
    reiterate_data.taskLineController.text = 'Call five users';
    // Set again so that the test does not depend on the date left by the one before it.
    team_by_sprints_data.dateForSending = '2030-05-01';
    await new ReIterateApiProvider().uploadPrototypeTaksAndTimeLine();
    expect(currentToast()).toBe('task and timeline saved');

    renderScreen(<RoadMapSprintWise sprintId={sprintID} />, { name: 'RoadMapSprintWise' });
    // The screen loads from the live server, so the card is awaited. Its tasks may arrive after
    // the card itself, which is why the list items are waited for separately.
    const card = await screen.findByRole('article', { name: 'Prototype 1' });
    await waitFor(() => expect(within(card).queryAllByRole('listitem')).toHaveLength(1));
    // The empty note still has its paragraph, without any text standing in for it.
    expect(card.querySelector('p')!.textContent).toBe('');
    // textContent joins the task and its date without a separator, which is why the two run
    // together in the expected text.
    expect(within(card).getByRole('listitem').textContent).toBe('Call five users2030-05-01');
    // The port is chosen freely at each start, so the pattern accepts any number and fixes only
    // the loopback host and the folder.
    expect(card.querySelector('img')!.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/mobileapp\//);
  });
});

describe('insights of the records', () => {
  it("lists the sprint's insights, and the no-data marker for a sprint without any", async () => {
    const sprintID = await newSprint();
    await live.post('createinsight.php', { userID: owner.userID, sprintID, text: 'Users miss the menu' }, owner);
    await new GetWareHouseInsightsApiProvider().getWareHouseInsights();
    expect(user_testing_data.wareHouseInsightsList).toEqual(['Users miss the menu']);

    // A second sprint becomes the current one, so the list filled just above must be replaced and
    // not kept.
    await newSprint();
    await new GetWareHouseInsightsApiProvider().getWareHouseInsights();
    // Without insights the field holds the text '1' and not an empty list, so code that reads it
    // has to rule out the marker before treating it as a list.
    expect(user_testing_data.wareHouseInsightsList).toBe('1');
  });
});
