// The request classes of the persona and journey-map records and their comments, against the real server.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CommentsApiProvider } from './comments';
import { GetPersonaAPIProvider } from './get_persona';
import { GetWareHouseJourneyMapDataApiProvider } from './get_warehouse_journey_map_data';
import { startLiveServer, type LiveServer, type LiveUser } from './live_server_testing';

let live: LiveServer;
let owner: LiveUser;
let stranger: LiveUser;
/**
 * The first sprint holds the records under test; the second belongs to the same owner and shows
 * that a read by sprint leaves its comments out.
 */
let sprintID: string;
let otherSprintID: string;

// The order matters: the sprints are created under the owner's userID and email, so the sign-up
// has to finish before them.
beforeAll(async () => {
  live = await startLiveServer();
  owner = await live.signUp('Ada Owner');
  stranger = await live.signUp('Stranger');
  const sprint = async (name: string) => String((await live.post('createsprint.php', { userID: owner.userID, sprintname: name, useremail: owner.email }, owner)).data);
  sprintID = await sprint('Checkout');
  otherSprintID = await sprint('Onboarding');
});
afterAll(async () => {
  // The optional call keeps teardown from raising a second error when startLiveServer failed and
  // `live` was never assigned.
  await live?.close();
});

describe('CommentsApiProvider', () => {
  // The last argument is the kind. Kind '0' of the first sprint must give two texts although four
  // comments were written, because one has kind '2' and one sits in the other sprint.
  it('keeps comments apart by sprint and kind, in the order written, with the writer', async () => {
    await live.signIn(owner);
    const api = new CommentsApiProvider();
    expect(await api.addComments(owner.userID, sprintID, 'First on the persona', '0')).toBe('added');
    expect(await api.addComments(owner.userID, sprintID, 'Second on the persona', '0')).toBe('added');
    expect(await api.addComments(owner.userID, sprintID, 'On the map', '2')).toBe('added');
    expect(await api.addComments(owner.userID, otherSprintID, 'Elsewhere', '0')).toBe('added');
    const found = await api.getComments(sprintID, '0');
    expect(found).toMatchObject({ texts: ['First on the persona', 'Second on the persona'], names: ['Ada Owner', 'Ada Owner'] });
    expect(await api.getComments(sprintID, '2')).toMatchObject({ texts: ['On the map'] });
    // A kind without comments comes back as the word 'none', not as empty lists.
    expect(await api.getComments(sprintID, '1')).toBe('none');
  });

  // Users and sprints are given as functions because this table is built while tests are
  // collected, before beforeAll has filled the variables.
  it.each([
    ['an empty text', () => owner, () => sprintID, '  '],
    ["a sprint the user is not a member of", () => stranger, () => sprintID, 'Sneaky'],
  ])('refuses %s and stores nothing', async (_name, user, sprint, text) => {
    await live.signIn(user());
    expect(await new CommentsApiProvider().addComments(user().userID, sprint(), text, '3')).toBe('refused');
    // Reading back as the owner looks at the sprint as a member. Kind '3' is written by no other
    // test here, so 'none' proves that the refused text was not stored.
    await live.signIn(owner);
    expect(await new CommentsApiProvider().getComments(sprintID, '3')).toBe('none');
  });
});

describe('GetPersonaAPIProvider', () => {
  it('lists a paper persona and deletes it', async () => {
    await live.signIn(owner);
    // A 1 x 1 PNG.
    const photo = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    await live.post('createpersonaonpaper.php', { userID: owner.userID, sprintID, image: photo, name: 'scan.png', callerID: owner.userID }, owner);
    const api = new GetPersonaAPIProvider();
    const listed = await api.getPersonas(sprintID);
    // When getPersonas answers with a word instead of a list, the guard yields false and the
    // comparison fails with that value. The posted name 'scan.png' does not come back as the
    // persona's name, which is the text 'null'.
    expect(Array.isArray(listed) && listed.map((p) => [p.name, p.image !== null])).toEqual([['null', true]]);
    expect(await api.deletePersona((listed as { personaID: string }[])[0].personaID)).toBe('deleted');
    expect(await api.getPersonas(sprintID)).toBe('none');
  });
});

describe('GetWareHouseJourneyMapDataApiProvider', () => {
  it('lists a digital map and reads its rows back, one per column', async () => {
    await live.signIn(owner);
    const made = await live.post('createjourneymap.php', { userID: owner.userID, sprintID, journeymapname: 'Checkout' }, owner);
    const mapID = String(made.data);
    // The columns of each row travel in one string joined by '////', so 'Search////Pay' stands for
    // two columns.
    await live.post(
      'master_save_journey.php',
      { userID: owner.userID, sprintID, mapID, touchpointID: '0', touchPoints: 'Search////Pay', customerThoughts: 'Where?////Safe?', customerExperience: '🙂////😠', painpointname: 'Filters////Wallet', callerID: owner.userID },
      owner,
    );
    const api = new GetWareHouseJourneyMapDataApiProvider();
    expect(await api.getJourneyMapWareHouseData(sprintID)).toEqual({ ids: [mapID], names: ['Checkout'], images: ['null'] });
    expect(await api.getMapRow('touchPoints', mapID)).toEqual(['Search', 'Pay']);
    // Rows are read under other names than they are posted: customerExperience becomes
    // customerExperiences, and painpointname becomes painPoints.
    expect(await api.getMapRow('customerExperiences', mapID)).toEqual(['🙂', '😠']);
    expect(await api.getMapRow('painPoints', mapID)).toEqual(['Filters', 'Wallet']);
  });
});
