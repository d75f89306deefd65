/*
 * Exercises the two journey map screens and the strip helper against fake platform services and a
 * scripted server. For the upload screen, each reply comes from a variable that is reset before
 * every test, so a test can replace it, hold it back or switch it between the first read and the
 * reload. Most tests run on real timers; those that follow an upload through its delayed reload
 * use fake ones, and the settling helper works with both. The pain point tests build on the same
 * setup, with a digital map added so that the input field is there from the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { stepsPosted, valuesOf } from '#/apis/phase_requests_testing';
import { fakeFetch, jsonReply, type Answer, type SentRequest } from '#/apis/testing';
import { globals } from '#/helpers/globals';
import { fakeImage, installFakePlatform, type FakePlatform } from '#/platform/fakes';
import { isProgressDialogShowing } from '#/toolkit/progress_dialog';
import { advance, renderScreen } from '#/toolkit/testing';
import { currentToast } from '#/toolkit/toast';
import { empathize_data } from '#/utils/empathize_data';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { CreateOrDownloadJourneyMap } from './journey_map_digital_or_upload_screen';
import { JOURNEY_MAP_TEMPLATE_URL } from './paper_templates';
import { NO_PAIN_POINT, UploadJourneyMap } from './upload_journey_map_screen';
import { DIGITAL_JOURNEY_MAP, journeyMapStripEntries } from './upload_journey_map_screen_requests';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  Object.assign(profile_data, { userID: '17', email: 'ada@velzo.test' });
  home_screen_data.sprintID = '40';
});
// Restores the real clock even when a test fails halfway; otherwise the next test would open its
// screen under fake timers.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Passing an element limits the search to it, which keeps a button in a dialog apart from those on
 * the screen behind.
 */
const tap = async (name: string, where: HTMLElement = document.body) => act(async () => void fireEvent.click(within(where).getByRole('button', { name })));
const doc = (name: string) => `../../uploads/journeymapdoc/${name}`;
/**
 * Cuts the six characters of the leading "../../" and resolves the rest against the image base, so
 * "uploads/journeymapdoc/a.jpg" ends up under that address.
 */
const url = (path: string) => new URL(path.slice(6), globals.urlImage).href;

describe('CreateOrDownloadJourneyMap', () => {
  beforeEach(() => void fakeFetch(() => jsonReply({ message: 'x' })));

  it('hands out the journey-map template: opened outside the app, or mailed with its address', async () => {
    renderScreen(<CreateOrDownloadJourneyMap />);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Paper Journey Map');
    await tap('Download Template');
    // The dialog stays usable after the first choice, so both buttons are tapped on the same
    // element.
    const dialog = screen.getByRole('dialog', { name: 'Template' });
    await tap('Save as PDF', dialog);
    await tap('Send Email', dialog);
    expect(JOURNEY_MAP_TEMPLATE_URL).toBe(`${globals.urlImage}appdata/personatemplate/Journey-Map-Template.pdf`);
    // A single entry shows that mailing the template does not open it as well.
    expect(fakes.urlOpener.opened).toEqual([JOURNEY_MAP_TEMPLATE_URL]);
    expect(fakes.mailComposer.composed).toEqual([
      {
        subject: 'Journey Map Template',
        recipients: ['name@example.com'],
        cc: [''],
        bcc: [],
        body: `Please find the attachment of Journey Map Template Link below...\n\n\n\n\nDownload link : \n\n${JOURNEY_MAP_TEMPLATE_URL}`,
        isHtml: false,
      },
    ]);
  });

  it('the upload card opens the upload of paper journey maps', async () => {
    const { navigator } = renderScreen(<CreateOrDownloadJourneyMap />);
    await tap('Upload Journey Maps');
    expect(navigator.routes.map((r) => r.name)).toEqual(['CreateOrDownloadJourneyMap', 'UploadJourneyMap']);
  });
});

describe('journeyMapStripEntries', () => {
  it('keeps every map in server order, a digital one as the marker', () => {
    // A null, the text 'null' and a missing field all count as digital. Five rows give five
    // entries, so positions still match the server's order.
    expect(journeyMapStripEntries([{ jpdocImage: doc('a.jpg') }, { jpdocImage: null }, { jpdocImage: 'null' }, {}, { jpdocImage: doc('b.png') }])).toEqual([
      url(doc('a.jpg')),
      DIGITAL_JOURNEY_MAP,
      DIGITAL_JOURNEY_MAP,
      DIGITAL_JOURNEY_MAP,
      url(doc('b.png')),
    ]);
  });
});

describe('UploadJourneyMap', () => {
  let sent: SentRequest[];
  let maps: () => Answer | Promise<Answer>;
  let statuses: () => Answer | Promise<Answer>;
  let upload: () => Answer | Promise<Answer>;
  // Receives the typed text, so a test can answer each pain point differently.
  let painPoint: (name: string) => Answer | Promise<Answer>;

  beforeEach(() => {
    // By default the sprint has no maps, which keeps the second step hidden until a test supplies
    // one or uploads one.
    maps = () => jsonReply({ message: 'No Data Found' });
    statuses = () => jsonReply({ message: 'Data Found', data: [{ sprintstatusStep3: '0', sprintUserid: '17' }] });
    upload = () => jsonReply({ message: 'Journeymap Added Successfully' });
    painPoint = () => jsonReply({ message: 'Painpoint Added Successfully' });
    sent = fakeFetch((req) => {
      switch (req.script) {
        case 'getjourneymap.php':
          return maps();
        case 'getsprintstatusdata.php':
          return statuses();
        case 'createjourneymaponpaper.php':
          return upload();
        case 'createpainpoint.php':
          // The name is taken from the request itself, so what reaches the answer is exactly what
          // the screen sent.
          return painPoint(valuesOf(req).painpointname);
        case 'getpainpoint.php':
          return jsonReply({ message: 'Painpoint Data Found', data: [{ ppID: '3', ppName: 'Old one' }] });
        default:
          return jsonReply({ message: 'Timeline updated Successfully' });
      }
    });
  });

  const settle = async () => {
    // Under fake timers a plain timeout would never fire and the await would hang. Advancing by
    // zero lets pending replies land without using up any of the reload delay.
    if (vi.isFakeTimers()) await advance(0, vi);
    else await act(async () => void (await new Promise((r) => setTimeout(r, 0))));
  };
  const open = async () => {
    const result = renderScreen(<UploadJourneyMap />);
    await settle();
    return result;
  };
  const loading = () => screen.queryByText('Loading...') !== null;
  // Gives the picture address of each tile in screen order. Without tiles the result is an empty
  // array, not an error.
  const tiles = () => screen.queryAllByRole('button', { name: /^Journey map \d+$/ }).map((t) => t.querySelector('img')!.getAttribute('src'));
  const painPointField = () => screen.getByRole('textbox', { name: 'Type your painpoint' }) as HTMLInputElement;
  const typePainPoint = (text: string) => fireEvent.change(painPointField(), { target: { value: text } });
  // The text of an item includes its state mark, so a failed entry reads as the name directly
  // followed by "Not saved".
  const typed = () =>
    within(screen.getByRole('list', { name: 'Typed pain points' }))
      .getAllByRole('listitem')
      .map((li) => li.textContent);
  const secondStep = () => screen.queryByText('2. Mention the identified painpoints') !== null;

  it('opens not loaded: no Upload and "Loading..." in place of Next until the progress is read; then Next works with nothing done', async () => {
    let answer!: (a: Answer) => void;
    // Holds the progress read alone; the maps and pain points are answered, yet the screen still
    // counts as not loaded.
    statuses = () => new Promise<Answer>((r) => (answer = r));
    const { navigator } = await open();
    // The map ID goes out as the text 'null', not as an empty or missing field.
    expect(sent.map((s) => [s.script, valuesOf(s)])).toEqual([
      ['getjourneymap.php', { sprintID: '40' }],
      ['getpainpoint.php', { userID: '17', sprintID: '40', mapID: 'null' }],
      ['getsprintstatusdata.php', { sprintID: '40' }],
    ]);
    expect(loading()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Upload' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();

    await act(async () => answer(jsonReply({ message: 'Data Found', data: [{ sprintstatusStep3: '1', sprintUserid: '17' }] })));
    expect(loading()).toBe(false);
    expect(screen.getByRole('button', { name: 'Upload' })).toBeTruthy();
    // Nothing has been uploaded or typed at this point, so neither is a condition for moving on.
    await tap('Next');
    expect(navigator.routes.map((r) => r.name)).toEqual(['UploadJourneyMap', 'EmphatizeInsideSections3']);
  });

  it.each([
    ['a bad status', () => jsonReply({ message: 'Data Found', data: [] }, 500)],
    ['no connection', (): Answer => 'no connection'],
    ['another message', () => jsonReply({ message: 'No Data Found' })],
    ['a reply that is not JSON', () => new Response('oops', { status: 200 })],
  ])('a progress read ending in %s still leaves "Loading..." for Upload and Next', async (_, answer) => {
    // The four endings cover the status code, the connection, the message and the parsing of the
    // body. Each must release the controls, or the user would be stuck on "Loading..." with no way
    // forward.
    statuses = answer;
    await open();
    expect(loading()).toBe(false);
    expect(screen.getByRole('button', { name: 'Upload' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  it('a sprint with only digital maps shows the second step at once, and no tiles', async () => {
    // One map without a picture is enough for the second step, but it gives no tile, and with no
    // tiles the list itself is left out.
    maps = () => jsonReply({ message: 'Data Found', data: [{ jpID: '1', jpName: 'Checkout', jpdocImage: null }] });
    await open();
    expect(secondStep()).toBe(true);
    expect(tiles()).toEqual([]);
    expect(screen.queryByRole('list', { name: 'Journey Maps' })).toBeNull();
  });

  it('paper maps show as tiles in server order; a tap opens the picture outside the app', async () => {
    maps = () =>
      jsonReply({
        message: 'Data Found',
        data: [
          { jpID: '1', jpdocImage: doc('a.jpg') },
          { jpID: '2', jpdocImage: null },
          { jpID: '3', jpdocImage: doc('b.jpg') },
        ],
      });
    await open();
    expect(tiles()).toEqual([url(doc('a.jpg')), url(doc('b.jpg'))]);
    // Tiles are numbered among themselves. The digital map in the middle is skipped, so the second
    // tile is the third row, b.jpg.
    await tap('Journey map 2');
    expect(fakes.urlOpener.opened).toEqual([url(doc('b.jpg'))]);
  });

  it('another sprint\'s strip is not shown while this sprint\'s is read', async () => {
    // This read never answers, so a tile could come only from the strip left in the shared data,
    // which is marked as belonging to sprint 39 while 40 is open.
    maps = () => new Promise<Answer>(() => {});
    empathize_data.journeyMapImageNamesList = [url(doc('old.jpg'))];
    empathize_data.journeyMapImageNamesSprintId = '39';
    await open();
    expect(tiles()).toEqual([]);
    expect(secondStep()).toBe(false);
  });

  it('a sprint without maps: no second step until an upload has reached its reload; the cycle marks step 3 and keeps "Loading..." meanwhile', async () => {
    // Must come before the screen opens, so that the waits of the upload cycle run on the clock
    // the test controls.
    vi.useFakeTimers();
    await open();
    expect(secondStep()).toBe(false);
    fakes.imagePicker.willReturn(fakeImage('map.jpg'));
    await tap('Upload');
    await tap('Open using camera');
    await settle();
    expect(fakes.imagePicker.calls).toEqual([{ source: 'camera', quality: 25 }]);
    // Checks just these three fields and lets the request carry others. callerID is the user's ID,
    // and the name is that of the picked picture.
    expect(valuesOf(sent.find((s) => s.script === 'createjourneymaponpaper.php')!)).toMatchObject({ sprintID: '40', name: 'map.jpg', callerID: '17' });
    // The step is marked as soon as the upload is accepted, before the reload has run.
    expect(stepsPosted(sent)).toEqual(['3']);
    // Accepted without a toast; the not-loaded state stands in for it.
    expect(currentToast()).toBeNull();
    expect(loading()).toBe(true);

    // Has to be set before time moves on: the reload asks for its reply when it fires, and the old
    // answer would still say that there are no maps.
    maps = () => jsonReply({ message: 'Data Found', data: [{ jpID: '1', jpdocImage: doc('map.jpg') }] });
    await advance(3000, vi);
    // The first read is from opening, the second from the reload after 3000 ms. The progress is
    // read again in the same round.
    expect(sent.filter((s) => s.script === 'getjourneymap.php')).toHaveLength(2);
    expect(sent.filter((s) => s.script === 'getsprintstatusdata.php')).toHaveLength(2);
    expect(secondStep()).toBe(true);
    expect(tiles()).toEqual([url(doc('map.jpg'))]);
    // After a second wait of 3000 ms the controls are back, 6000 ms after the upload.
    await advance(3000, vi);
    expect(loading()).toBe(false);
  });

  it('a refused upload shows the server\'s text and marks nothing; the reload still runs', async () => {
    vi.useFakeTimers();
    upload = () => jsonReply({ message: 'Unable To Add Journey Map' });
    await open();
    fakes.imagePicker.willReturn(fakeImage('map.jpg'));
    await tap('Upload');
    await tap('Open using gallery');
    await settle();
    expect(currentToast()).toBe('Unable To Add Journey Map');
    // Covers both waits of 3000 ms, so the whole cycle is over before the checks.
    await advance(6000, vi);
    expect(stepsPosted(sent)).toEqual([]);
    expect(sent.filter((s) => s.script === 'getjourneymap.php')).toHaveLength(2);
    expect(loading()).toBe(false);
  });

  it('a cancelled picker uploads nothing and changes nothing', async () => {
    await open();
    // A null picture stands for a picker closed without a choice. The screen stays loaded, so no
    // upload cycle has begun.
    fakes.imagePicker.willReturn(null);
    await tap('Upload');
    await tap('Open using camera');
    await settle();
    expect(sent.filter((s) => s.script === 'createjourneymaponpaper.php')).toEqual([]);
    expect(loading()).toBe(false);
  });

  describe('typed pain points', () => {
    beforeEach(() => {
      // Runs after the outer setup and replaces its empty answer. One digital map makes the second
      // step, and with it the input field, appear on opening.
      maps = () => jsonReply({ message: 'Data Found', data: [{ jpID: '1', jpdocImage: null }] });
    });

    // The button beside the field and the one below it must behave alike, so both go through the
    // same checks.
    it.each(['Done', 'Add Pain Point'])('an empty field and %s: the toast at the bottom, nothing sent', async (control) => {
      await open();
      await tap(control);
      expect(currentToast()).toBe(NO_PAIN_POINT);
      expect(sent.filter((s) => s.script === 'createpainpoint.php')).toEqual([]);
      expect(screen.queryByRole('list', { name: 'Typed pain points' })).toBeNull();
    });

    it('"Cancel" empties the field without sending', async () => {
      await open();
      typePainPoint('Hidden menu');
      await tap('Cancel');
      expect(painPointField().value).toBe('');
      expect(sent.filter((s) => s.script === 'createpainpoint.php')).toEqual([]);
    });

    it('a pain point is listed as soon as it is sent, and the field empties only when the server kept it', async () => {
      let answer!: (a: Answer) => void;
      painPoint = () => new Promise<Answer>((r) => (answer = r));
      await open();
      // Only a truly empty field is stopped on the device. Three spaces are sent and listed
      // untrimmed, and it is left to the server to accept or refuse them.
      typePainPoint('   ');
      await tap('Done');
      expect(valuesOf(sent.find((s) => s.script === 'createpainpoint.php')!)).toEqual({ userID: '17', sprintID: '40', mapID: 'null', painpointname: '   ' });
      expect(isProgressDialogShowing()).toBe(true);
      expect(typed()).toEqual(['   ']);
      // The entry is marked busy while its reply is out, and the field keeps its text so that
      // nothing is lost if the server refuses.
      expect(screen.getByRole('listitem', { busy: true })).toBeTruthy();
      expect(painPointField().value).toBe('   ');

      await act(async () => answer(jsonReply({ message: 'Painpoint Added Successfully' })));
      await settle();
      expect(isProgressDialogShowing()).toBe(false);
      expect(currentToast()).toBe('saved');
      expect(painPointField().value).toBe('');
      expect(typed()).toEqual(['   ']);
      // Step 3 is marked once the pain point has been kept; the refused cases below leave it
      // unmarked.
      expect(stepsPosted(sent)).toEqual(['3']);
    });

    // Either way the dialog goes, with the server's words or the connection's.
    it.each([
      ['refused', () => jsonReply({ message: 'Pain point cannot be empty' }), 'Pain point cannot be empty'],
      ['answered with a bad status', () => jsonReply({ message: 'Painpoint Added Successfully' }, 500), 'please check your internet connection'],
      ['not answered for lack of a connection', (): Answer => 'no connection', 'please check your internet connection'],
    ])('a pain point %s is marked "Not saved" and stays in the field', async (_, answer, toast) => {
      // In the second case the message reports success but the status is 500. The status wins, and
      // the user gets the connection text.
      painPoint = answer;
      await open();
      typePainPoint('Hidden menu');
      await tap('Add Pain Point');
      await settle();
      expect(typed()).toEqual(['Hidden menuNot saved']);
      expect(painPointField().value).toBe('Hidden menu');
      expect(isProgressDialogShowing()).toBe(false);
      expect(currentToast()).toBe(toast);
      expect(stepsPosted(sent)).toEqual([]);
    });

    it('quick entries are listed in the order typed, whatever order the replies come in', async () => {
      // Keeps one resolver per typed text, so the replies can be released in any order.
      const answers = new Map<string, (a: Answer) => void>();
      painPoint = (name) => new Promise<Answer>((r) => answers.set(name, r));
      await open();
      for (const text of ['First', 'Second']) {
        typePainPoint(text);
        await tap('Done');
        // The user closes the progress dialog by a tap outside it.
        await act(async () => void fireEvent.click(screen.getByTestId('progress-barrier')));
      }
      // The later entry is answered first. If entries were added or matched by order of reply,
      // "Second" would move to the top or the refusal would land on the wrong line.
      await act(async () => answers.get('Second')!(jsonReply({ message: 'Painpoint Added Successfully' })));
      await act(async () => answers.get('First')!(jsonReply({ message: 'Pain point cannot be empty' })));
      await settle();
      // Only "First" was refused, so only it carries the mark, and it keeps its place at the top.
      expect(typed()).toEqual(['FirstNot saved', 'Second']);
    });
  });
});
