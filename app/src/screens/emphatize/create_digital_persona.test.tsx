/*
 * Renders the persona form against a fake platform and a fake fetch, then works it by accessible
 * names, as a user would. Before each test the fakes, the user and the sprint are set up anew, and
 * the requests made are gathered in `sent`. A test fills fields or picks a photo, taps a button,
 * lets pending promises finish, and then reads the toast, the dialog, the form and the posted
 * fields. The form's texts and photo live in module-level data that outlives a render, so the
 * tests rely on each opening of the screen to empty it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { stepsPosted, valuesOf } from '#/apis/phase_requests_testing';
import { NO_SPRINT_OPEN } from '#/apis/request';
import { base64Of } from '#/apis/images';
import { fakeFetch, jsonReply, type Answer, type SentRequest } from '#/apis/testing';
import { fakeImage, installFakePlatform, type FakePlatform } from '#/platform/fakes';
import { renderScreen } from '#/toolkit/testing';
import { isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { currentToast } from '#/toolkit/toast';
import buttonStyles from '#/toolkit/toolkit.module.css';
import { empathize_data } from '#/utils/empathize_data';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { CreateDigitalPersona, personaFields, requiredText } from './create_digital_persona';
import styles from './empathize.module.css';

let fakes: FakePlatform;
/**
 * Assigned once per test, before anything is rendered; requests made later appear in this same
 * array.
 */
let sent: SentRequest[];
/**
 * Asked for afresh at each persona request, so a test can swap the answer midway, or return a
 * promise to hold the reply back.
 */
let personaAnswer: () => Answer | Promise<Answer>;

/**
 * The same bytes go into the picked image and, through `base64Of`, into the expected request, so a
 * match shows that the photo's own content was sent.
 */
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7]);

beforeEach(() => {
  fakes = installFakePlatform();
  Object.assign(profile_data, { userID: '17', email: 'ada@velzo.test' });
  // Set again for each test because the one about no open sprint leaves it null.
  home_screen_data.sprintID = '40';
  personaAnswer = () => jsonReply({ message: 'Persona Added Successfully' });
  // The arrow function reads `personaAnswer` at call time; passing its current value would pin the
  // default answer. Any other script gets a success reply, so the step 2 post goes through.
  sent = fakeFetch((req) => (req.script === 'createpersonadigitally.php' ? personaAnswer() : jsonReply({ message: 'Timeline updated Successfully' })));
});

const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
/**
 * Replaces the whole text instead of appending: typing "Rui" over "Rita" gives "Rui".
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const tap = async (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));
/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of awaits on ready
 * answers can finish; `act` makes React apply the redraws they cause.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const personaPosts = () => sent.filter((s) => s.script === 'createpersonadigitally.php');
/**
 * The screen puts `personaField` and `personaFieldFilled` on the same element, so the nearest
 * ancestor with the first class is the one whose border changes.
 */
const box = (label: string) => field(label).closest(`.${styles.personaField}`)!;

/**
 * Keep this in the order of `personaFields()`: labels and kept texts are compared position by
 * position. No text is empty, so a form filled from it passes validation.
 */
const TYPED: [string, string][] = [
  ['Name', 'Rita'],
  ['Age', '34'],
  ['Location', 'Porto'],
  ['Education', 'MSc'],
  ['Job', 'Buyer'],
  ['Bio', 'Shops on the way home'],
  ['Goals and Motivations', 'Save time'],
  ['Fears and Frustrations', 'Queues at the till'],
];

function fillAll(): void {
  for (const [label, text] of TYPED) type(label, text);
}

/**
 * The picker's answer must be set before the taps, and the wait lets the screen store the photo
 * and redraw. Works only while the box is empty, since a chosen photo takes the place of the "Add
 * Photo" button.
 */
async function pickPhoto(name = 'rita.jpg') {
  fakes.imagePicker.willReturn(fakeImage(name, PHOTO));
  await tap('Add Photo');
  await tap('Open using gallery');
  await settle();
}

describe('the fields', () => {
  it('are the eight fields, top to bottom, with their hints', () => {
    renderScreen(<CreateDigitalPersona />);
    // One selector for both kinds of input returns them in document order, so the comparisons
    // below check order and number as well as texts.
    const inputs = [...document.querySelectorAll('input, textarea')];
    expect(inputs.map((i) => i.getAttribute('aria-label'))).toEqual(TYPED.map(([label]) => label));
    expect(inputs.map((i) => i.getAttribute('placeholder'))).toEqual([
      'Enter Name',
      'Age',
      'Location',
      'Education',
      'Job',
      'Bio\n\nDescribe the persona',
      'Goals and Motivations\n\nDescribe your goals and Motivations',
      'Fears and Frustrations\n\nDescribe your fears and frustrations',
    ]);
    expect(field('Age').inputMode).toBe('numeric');
  });

  // One row per field: its message when empty; a single blank and anything typed pass.
  it.each(
    personaFields().map((f) => [f.label, f.message] as const),
  )('%s: empty gives "%s", a blank or any text passes', (label, message) => {
    const f = personaFields().find((x) => x.label === label)!;
    const validate = requiredText(f.message);
    // The validator compares with the empty string and nothing else, so "-1e9" passes even for
    // Age; the numeric keyboard is a hint, not a check.
    expect([validate(''), validate(' '), validate('x'), validate('-1e9')]).toEqual([message, null, null, null]);
  });

  it('the messages are the screen\'s own texts', () => {
    // Written out instead of read from `hint_texts`, so a text changed there makes this fail.
    expect(personaFields().map((f) => f.message)).toEqual([
      'Name is compulsary!',
      'Age is compulsary!',
      'Location is compulsary!',
      'Education is compulsary!',
      'Job is compulsary!',
      'Bio is compulsary!',
      'Goals and Motivation is compulsary!',
      'Fears and Frustrations is compulsary!',
    ]);
  });

  it.each([
    ['', false],
    [' ', false],
    ['  ', true],
    ['a', true],
  ])('a field holding %j has the purple border: %s', (text, purple) => {
    renderScreen(<CreateDigitalPersona />);
    // The border's rule differs from the validator's: one blank is enough to be saved but not to
    // count as filled, while two blanks are. For the empty row nothing changes, so it checks the
    // untouched field.
    type('Job', text);
    expect(box('Job').classList.contains(styles.personaFieldFilled)).toBe(purple);
  });

  it('a tall field ends its input on the action key instead of taking a line break', () => {
    renderScreen(<CreateDigitalPersona />);
    const bio = field('Bio');
    bio.focus();
    // It must bubble, as the handler sits on the element around the field, and be cancelable, or
    // `defaultPrevented` would stay false whatever the handler did.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    bio.dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(true);
    expect(document.activeElement).not.toBe(bio);
  });
});

describe('Save', () => {
  it('with nothing entered says so and sends nothing', async () => {
    renderScreen(<CreateDigitalPersona />);
    // With `enableSave` false the save stops before validation, so the user gets this toast and no
    // messages under the fields.
    await tap('Save');
    expect(currentToast()).toBe("You've not entered anything");
    expect(sent).toEqual([]);
  });

  it('with empty fields shows their messages under them; no request, no dialog, Next stays inactive', async () => {
    renderScreen(<CreateDigitalPersona />);
    type('Name', 'Rita');
    // A single blank satisfies the validator, so Bio is missing from the messages below: eight
    // fields less Name and Bio leaves six.
    type('Bio', ' ');
    await tap('Save');
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'Age is compulsary!',
      'Location is compulsary!',
      'Education is compulsary!',
      'Job is compulsary!',
      'Goals and Motivation is compulsary!',
      'Fears and Frustrations is compulsary!',
    ]);
    expect(sent).toEqual([]);
    // Validation comes before the dialog is shown and before `lastStep` is set, so a refused form
    // leaves both as they were.
    expect(isProgressDialogShowing()).toBe(false);
    expect(screen.getByRole('button', { name: 'Next' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('sends the fields in the script order with the typed fears and the photo, then empties the form and marks step 2', async () => {
    renderScreen(<CreateDigitalPersona />);
    await pickPhoto();
    fillAll();
    await tap('Save');
    await settle();
    // Compared as a list of pairs, so the order counts along with the values. The ids are sent as
    // text, and so is the "null" of `emapathizeid`.
    expect(personaPosts()[0].fields).toEqual([
      ['userID', '17'],
      ['sprintID', '40'],
      ['emapathizeid', 'null'],
      ['image', base64Of(PHOTO)],
      ['imagename', 'rita.jpg'],
      ['name', 'Rita'],
      ['age', '34'],
      ['location', 'Porto'],
      ['education', 'MSc'],
      ['job', 'Buyer'],
      ['bio', 'Shops on the way home'],
      ['goals', 'Save time'],
      ['fears', 'Queues at the till'],
      ['callerID', '17'],
    ]);
    expect(fakes.preferences.values.get('test_image')).toBe('/fake/images/rita.jpg');
    expect(stepsPosted(sent)).toEqual(['2']);
    // Here `userID` carries the e-mail address, whereas the persona request sends the number "17"
    // under the same name.
    expect(valuesOf(sent.find((s) => s.script === 'updatesprintstatus.php')!)).toEqual({ userID: 'ada@velzo.test', sprintID: '40', stepID: '2' });
    expect(currentToast()).toBe('Persona saved');
    expect(isProgressDialogShowing()).toBe(false);
    expect(TYPED.map(([label]) => field(label).value)).toEqual(TYPED.map(() => ''));
    expect(screen.getByRole('button', { name: 'Add Photo' })).toBeTruthy();
    // Ready for the next persona: Save inactive again, New Persona and Next active.
    expect(screen.getByRole('button', { name: 'Save' }).classList.contains(buttonStyles.outlinedLight)).toBe(false);
    // Emptying the form resets `enableSave` but leaves `lastStep` true, hence Save goes grey while
    // these two stay active.
    expect(screen.getByRole('button', { name: 'New Persona' }).classList.contains(buttonStyles.outlinedLight)).toBe(true);
    expect(screen.getByRole('button', { name: 'Next' }).getAttribute('aria-disabled')).toBeNull();
  });

  it('a persona without a photo, right after one with a photo, is sent with "null" image and name', async () => {
    renderScreen(<CreateDigitalPersona />);
    await pickPhoto();
    fillAll();
    await tap('Save');
    await settle();
    // The first success also cleared the photo, so only the texts are filled in again and the
    // second request has no image to send.
    fillAll();
    await tap('Save');
    await settle();
    expect(personaPosts().map((p) => [valuesOf(p).image === 'null', valuesOf(p).imagename])).toEqual([
      [false, 'rita.jpg'],
      [true, 'null'],
    ]);
  });

  it('refused by the server: its message, the form keeps its texts and photo, Next is active', async () => {
    personaAnswer = () => jsonReply({ message: 'Unable To Add Persona' });
    renderScreen(<CreateDigitalPersona />);
    await pickPhoto();
    fillAll();
    await tap('Save');
    await settle();
    expect(currentToast()).toBe('Unable To Add Persona');
    expect(isProgressDialogShowing()).toBe(false);
    expect(field('Fears and Frustrations').value).toBe('Queues at the till');
    expect(screen.getByRole('img', { name: 'Persona photo' })).toBeTruthy();
    // A refusal ends the save before the form is emptied and before step 2 is posted.
    expect(stepsPosted(sent)).toEqual([]);
    // `lastStep` is set when a valid Save is tapped, before the reply is known, so a refusal does
    // not take Next away.
    expect(screen.getByRole('button', { name: 'Next' }).getAttribute('aria-disabled')).toBeNull();
  });

  it.each([
    ['a status outside 200 to 400', () => jsonReply({ message: 'Persona Added Successfully' }, 500)],
    ['status 201', () => jsonReply({ message: 'Persona Added Successfully' }, 201)],
    ['no connection', () => 'no connection' as const],
  ])('%s: the dialog goes, the user is told to check the connection, the form keeps everything', async (_, answer) => {
    // The success message in the body does not help: a 201 carrying it is treated like a 500 or a
    // lost connection.
    personaAnswer = answer;
    renderScreen(<CreateDigitalPersona />);
    await pickPhoto();
    fillAll();
    await tap('Save');
    await settle();
    expect(isProgressDialogShowing()).toBe(false);
    expect(screen.queryByRole('dialog', { name: 'Loading...' })).toBeNull();
    expect(currentToast()).toBe('please check your internet connection');
    expect(personaFields().map((f) => f.controller.text)).toEqual(TYPED.map(([, text]) => text));
    expect(screen.getByRole('img', { name: 'Persona photo' })).toBeTruthy();
    expect(stepsPosted(sent)).toEqual([]);
    // Save can be tried again at once.
    personaAnswer = () => jsonReply({ message: 'Persona Added Successfully' });
    // The kept form still has `enableSave` true and valid texts, so this tap sends again without
    // any edit.
    await tap('Save');
    await settle();
    expect(currentToast()).toBe('Persona saved');
  });

  it('with no sprint open nothing is sent and the form says so', async () => {
    home_screen_data.sprintID = null;
    home_screen_data.selectedSprintId = null;
    renderScreen(<CreateDigitalPersona />);
    fillAll();
    await tap('Save');
    await settle();
    expect(sent.filter((r) => r.script === 'createpersonadigitally.php')).toEqual([]);
    expect(isProgressDialogShowing()).toBe(false);
    expect(currentToast()).toBe(NO_SPRINT_OPEN);
    expect(field('Name').value).toBe('Rita');
  });

  it('a slow yes does not empty a form edited in the meantime', async () => {
    let answer!: (a: Answer) => void;
    // `answer` gets its value only when the request is made, so it can be called only after the
    // tap on Save.
    personaAnswer = () => new Promise<Answer>((r) => (answer = r));
    renderScreen(<CreateDigitalPersona />);
    fillAll();
    await tap('Save');
    // The user closes the dialog and starts the next persona before the reply comes.
    type('Name', 'Rui');
    await act(async () => answer(jsonReply({ message: 'Persona Added Successfully' })));
    await settle();
    // The save compares the form with what it sent: "Rui" is not "Rita", so nothing is emptied.
    // The toast and step 2 do not depend on that comparison and follow anyway.
    expect(field('Name').value).toBe('Rui');
    expect(currentToast()).toBe('Persona saved');
    expect(stepsPosted(sent)).toEqual(['2']);
  });
});

describe('photo, New Persona and Next', () => {
  it('a chosen photo fills the box, takes no taps, and turns Save active; a cancelled pick changes nothing', async () => {
    renderScreen(<CreateDigitalPersona />);
    // Null stands for a cancelled pick: the screen returns before storing anything, so Save stays
    // grey. The call is still recorded, which is why the camera comes first in the list below.
    fakes.imagePicker.willReturn(null);
    await tap('Add Photo');
    await tap('Open using camera');
    await settle();
    expect(screen.getByRole('button', { name: 'Add Photo' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' }).classList.contains(buttonStyles.outlinedLight)).toBe(false);

    await pickPhoto();
    expect(fakes.imagePicker.calls).toEqual([
      { source: 'camera', quality: 25 },
      { source: 'gallery', quality: 25 },
    ]);
    const photo = screen.getByRole('img', { name: 'Persona photo' }) as HTMLImageElement;
    expect(photo.getAttribute('src')).toBe('/fake/images/rita.jpg');
    expect(screen.queryByRole('button', { name: 'Add Photo' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' }).classList.contains(buttonStyles.outlinedLight)).toBe(true);
  });

  it('New Persona empties texts and photo together; Next leads on only after a valid Save', async () => {
    const { navigator } = renderScreen(<CreateDigitalPersona />);
    await pickPhoto();
    type('Name', 'Rita');
    // The button is marked with `aria-disabled`, not `disabled`, so the click does reach its
    // handler; the check of `lastStep` there is what keeps the user on this screen.
    await tap('Next');
    expect(navigator.top!.name).toBe('CreateDigitalPersona');
    await tap('New Persona');
    expect(field('Name').value).toBe('');
    expect(screen.getByRole('button', { name: 'Add Photo' })).toBeTruthy();

    fillAll();
    await tap('Save');
    await settle();
    // Emptying the form after a valid Save keeps `lastStep`, so Next still leads on from an empty
    // form.
    await tap('New Persona');
    await tap('Next');
    expect(navigator.top!.name).toBe('EmphatizeInsideSections2');
  });

  it('each opening starts empty with Next inactive, whatever the last one left', () => {
    // Written straight into the shared data before rendering, as an earlier opening would leave
    // it. The screen empties it ahead of its first draw, so the old text never shows.
    empathize_data.nameController.text = 'Left over';
    empathize_data.imageOne = fakeImage();
    renderScreen(<CreateDigitalPersona />);
    expect(field('Name').value).toBe('');
    expect(screen.getByRole('button', { name: 'Add Photo' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' }).getAttribute('aria-disabled')).toBe('true');
  });
});
