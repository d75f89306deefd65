/*
 * Exercises the paper road for personas: the template dialog with its two choices, then the upload
 * screen from its first read to a finished, refused or cancelled upload. Server, picker, browser
 * opener and mail program are all fakes, so a test sets what they answer, taps buttons by their
 * visible names and checks the requests sent, the toast and the thumbnails. The thumbnail list
 * lives in the shared `empathize_data` together with the sprint it belongs to, and several tests
 * seed it before opening the screen. Tests about timing switch to fake timers before they open the
 * screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { stepsPosted, valuesOf } from '#/apis/phase_requests_testing';
import { fakeFetch, jsonReply, type Answer, type SentRequest } from '#/apis/testing';
import { globals } from '#/helpers/globals';
import { fakeImage, installFakePlatform, type FakePlatform } from '#/platform/fakes';
import { mailtoUrl } from '#/platform/web';
import { advance, renderScreen } from '#/toolkit/testing';
import { currentToast } from '#/toolkit/toast';
import { empathize_data } from '#/utils/empathize_data';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { CreateOrDownloadPersona } from './persona_digital_or_upload_screen';
import { PERSONA_TEMPLATE_URL } from './paper_templates';
import { UploadPersona } from './upload_persona_screen';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  Object.assign(profile_data, { userID: '17', email: 'ada@velzo.test' });
  // The upload tests compare with this id: it is the sprint posted with each read, and a seeded
  // thumbnail list survives opening only when it is marked with the same "40".
  home_screen_data.sprintID = '40';
});
afterEach(() => {
  // Done here and not inside the tests, so that a test failing halfway does not hand its fake
  // clock to the next one.
  vi.useRealTimers();
});

/**
 * `getByRole` throws unless exactly one button has the name, so a tap also proves the button is
 * there. The async `act` lets promises started by the handler settle first.
 */
const tap = async (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));

describe('CreateOrDownloadPersona', () => {
  beforeEach(() => {
    fakeFetch(() => jsonReply({ message: 'x' }));
  });

  it('"Save as PDF" opens the persona template outside the app and "Send Email" mails its address; the dialog stays open', async () => {
    renderScreen(<CreateOrDownloadPersona />);
    await tap('Download Template');
    const dialog = screen.getByRole('dialog', { name: 'Template' });
    await act(async () => void fireEvent.click(within(dialog).getByRole('button', { name: 'Save as PDF' })));
    await act(async () => void fireEvent.click(within(dialog).getByRole('button', { name: 'Send Email' })));
    expect(PERSONA_TEMPLATE_URL).toBe(`${globals.urlImage}appdata/personatemplate/Persona-Template.pdf`);
    expect(fakes.urlOpener.opened).toEqual([PERSONA_TEMPLATE_URL]);
    expect(fakes.mailComposer.composed).toEqual([
      {
        subject: 'Persona Template',
        recipients: ['name@example.com'],
        cc: [''],
        bcc: [],
        body: `Please find the attachment of Persona Template Link below...\n\n\n\n\nDownload link : \n\n${PERSONA_TEMPLATE_URL}`,
        isHtml: false,
      },
    ]);
    // `toBe` asks for the very same element, so a dialog that closed and opened again would fail
    // here.
    expect(screen.getByRole('dialog', { name: 'Template' })).toBe(dialog);
    // The mail program is handed no empty copy address.
    expect(mailtoUrl(fakes.mailComposer.composed[0])).not.toContain('cc=');
  });

  it('a failing opener or mail program shows nothing and leaves the dialog open', async () => {
    // Both failures are set before the taps. For the mail, `composeMail` catches the rejection and
    // only writes to the debug log, which is why no toast is expected.
    fakes.urlOpener.failure = new Error('no browser');
    fakes.mailComposer.failure = new Error('no mail account');
    renderScreen(<CreateOrDownloadPersona />);
    await tap('Download Template');
    await tap('Save as PDF');
    await tap('Send Email');
    expect(currentToast()).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Template' })).toBeTruthy();
  });

  it('the upload card opens the upload of paper personas', async () => {
    const { navigator } = renderScreen(<CreateOrDownloadPersona />);
    await tap('Upload Personas');
    expect(navigator.routes.map((r) => r.name)).toEqual(['CreateOrDownloadPersona', 'UploadPersona']);
  });
});

describe('UploadPersona', () => {
  let sent: SentRequest[];
  let personas: () => Answer | Promise<Answer>;
  let upload: () => Answer | Promise<Answer>;
  // A row with a document stands for a paper persona and has no name; one without is a digital
  // persona called Rita.
  const row = (id: string, doc: string | null) => ({ personaID: id, personaName: doc ? null : 'Rita', personadocImage: doc });
  // Cuts the six characters of "../../" and resolves the rest against the image root, so
  // "../../uploads/personadoc/a.jpg" becomes "uploads/personadoc/a.jpg" under `globals.urlImage`.
  const url = (doc: string) => new URL(doc.slice(6), globals.urlImage).href;
  // Reads the `src` attribute as written, not the resolved property, so a seeded entry such as
  // "kept" comes back unchanged. With no grid on the screen the result is an empty array, not an
  // error.
  const tiles = () => screen.queryAllByRole('button', { name: /^Paper personas \d+$/ }).map((t) => t.querySelector('img')!.getAttribute('src'));

  beforeEach(() => {
    personas = () => jsonReply({ message: 'Profile Found', data: [row('1', '../../uploads/personadoc/a.jpg')] });
    upload = () => jsonReply({ message: 'Persona Added Successfully' });
    // `personas` and `upload` are looked up at each request, so a test can swap either one between
    // two requests. Other scripts, such as the one that marks a step, get the timeline reply.
    sent = fakeFetch((req) => {
      if (req.script === 'getpersona.php') return personas();
      if (req.script === 'createpersonaonpaper.php') return upload();
      return jsonReply({ message: 'Timeline updated Successfully' });
    });
  });

  const open = async () => {
    const result = renderScreen(<UploadPersona />);
    // Under fake timers a plain `setTimeout` would wait forever, so the clock is moved by hand;
    // otherwise one real timer turn lets the first reply be handled.
    if (vi.isFakeTimers()) await advance(0, vi);
    else await act(async () => void (await new Promise((r) => setTimeout(r, 0))));
    return result;
  };

  it('reads the sprint\'s personas as it opens and shows the paper ones in server order, digital ones left out', async () => {
    // Rows 2 and 3 both count as having no picture: one holds null, the other the text "null".
    // Tiles are numbered after the filtering, so row 4 is "Paper personas 2".
    personas = () =>
      jsonReply({
        message: 'Profile Found',
        data: [row('1', '../../uploads/personadoc/a.jpg'), row('2', null), row('3', 'null'), row('4', '../../uploads/personadoc/b.png')],
      });
    await open();
    expect(sent[0].fields).toEqual([
      ['userID', '17'],
      ['sprintID', '40'],
    ]);
    expect(tiles()).toEqual([url('../../uploads/personadoc/a.jpg'), url('../../uploads/personadoc/b.png')]);
    await tap('Paper personas 2');
    expect(fakes.urlOpener.opened).toEqual([url('../../uploads/personadoc/b.png')]);
  });

  it.each([
    ['another message', () => jsonReply({ message: 'No data' }), []],
    ['a bad status', () => jsonReply({ message: 'Profile Found', data: [] }, 500), ['kept']],
    ['a status from 201 to 400', () => jsonReply({ message: 'Profile Found', data: [] }, 201), ['kept']],
  ])('%s: the grid is emptied or kept as it was', async (_, answer, expected) => {
    // The list is marked as belonging to sprint 40, the current one. Under another sprint, opening
    // would clear it before the reply and "kept" would prove nothing.
    empathize_data.paperPersonaImageNamesList = ['kept'];
    empathize_data.paperPersonaSprintId = '40';
    personas = answer;
    await open();
    expect(tiles()).toEqual(expected);
  });

  it('opening for another sprint clears the list of the last one; the same sprint shows it until the reply', async () => {
    // Keeps the resolver of the latest request, so the test decides when the reply arrives. The
    // second opening overwrites it, and the first read is never answered.
    let answer!: (a: Answer) => void;
    personas = () => new Promise<Answer>((r) => (answer = r));
    empathize_data.paperPersonaImageNamesList = ['earlier'];
    empathize_data.paperPersonaSprintId = '40';
    const first = await open();
    expect(tiles()).toEqual(['earlier']);
    first.unmount();

    empathize_data.paperPersonaSprintId = '39';
    await open();
    expect(tiles()).toEqual([]);
    await act(async () => answer(jsonReply({ message: 'Profile Found', data: [row('1', '../../uploads/personadoc/a.jpg')] })));
    expect(tiles()).toEqual([url('../../uploads/personadoc/a.jpg')]);
  });

  it('a late reply of an older read does not replace the newer list', async () => {
    // Filled in the order of sending: index 0 is the read made by opening the screen, index 1 the
    // direct call below.
    const answers: ((a: Answer) => void)[] = [];
    personas = () => new Promise<Answer>((r) => answers.push(r));
    await open();
    const { getPersonaDetails } = await import('./upload_persona_screen_requests');
    // The bare minimum of a context: it reports itself mounted and redraws nothing, so the check
    // at the end reads the shared list and not the tiles.
    const context = { navigator: null as never, mounted: () => true, redraw: () => {} };
    const newer = getPersonaDetails(context);
    await act(async () => answers[1](jsonReply({ message: 'Profile Found', data: [row('2', '../../uploads/personadoc/new.jpg')] })));
    await newer;
    // This older reply is a valid one with no rows; if it were applied, the list would end up
    // empty.
    await act(async () => answers[0](jsonReply({ message: 'Profile Found', data: [] })));
    expect(empathize_data.paperPersonaImageNamesList).toEqual([url('../../uploads/personadoc/new.jpg')]);
  });

  it('a slow accepted upload: the reload waits for its reply, so the new thumbnail shows; step 2 is marked', async () => {
    // Must come before `open`, which chooses its way of waiting by whether the timers are fake.
    vi.useFakeTimers();
    let answer!: (a: Answer) => void;
    upload = () => new Promise<Answer>((r) => (answer = r));
    await open();
    expect(tiles()).toHaveLength(1);

    fakes.imagePicker.willReturn(fakeImage('sheet.jpg'));
    await tap('Upload');
    await tap('Open using camera');
    expect(fakes.imagePicker.calls).toEqual([{ source: 'camera', quality: 25 }]);
    await advance(0, vi);
    expect(valuesOf(sent.find((s) => s.script === 'createpersonaonpaper.php')!)).toMatchObject({ sprintID: '40', name: 'sheet.jpg' });

    // Five seconds without a reply: no reload yet.
    await advance(5000, vi);
    expect(sent.filter((s) => s.script === 'getpersona.php')).toHaveLength(1);

    // Swapped in before the upload is answered, because the reload follows that answer and must
    // already find the second row.
    personas = () =>
      jsonReply({ message: 'Profile Found', data: [row('1', '../../uploads/personadoc/a.jpg'), row('2', '../../uploads/personadoc/sheet.jpg')] });
    await act(async () => answer(jsonReply({ message: 'Persona Added Successfully' })));
    // No further time is needed: five seconds have passed since sending, beyond the 3 s minimum,
    // so the reload follows the reply at once.
    await advance(0, vi);
    expect(stepsPosted(sent)).toEqual(['2']);
    expect(sent.filter((s) => s.script === 'getpersona.php')).toHaveLength(2);
    expect(currentToast()).toBe('Loading...');
    expect(tiles()).toEqual([url('../../uploads/personadoc/a.jpg'), url('../../uploads/personadoc/sheet.jpg')]);
  });

  it('a quick accepted upload shows "Uploading..." and reloads 3 s after it was sent', async () => {
    vi.useFakeTimers();
    await open();
    fakes.imagePicker.willReturn(fakeImage('sheet.jpg'));
    await tap('Upload');
    await tap('Open using gallery');
    await advance(0, vi);
    expect(currentToast()).toBe('Uploading...');
    // Just short of the limit: 2900 ms gives no reload, and the 100 ms that follow make exactly
    // 3000.
    await advance(2900, vi);
    expect(sent.filter((s) => s.script === 'getpersona.php')).toHaveLength(1);
    await advance(100, vi);
    expect(sent.filter((s) => s.script === 'getpersona.php')).toHaveLength(2);
    expect(currentToast()).toBe('Loading...');
  });

  it('a refused upload shows the server\'s text, marks nothing and leaves the thumbnails as they were', async () => {
    vi.useFakeTimers();
    upload = () => jsonReply({ message: 'Unable To Add Persona' });
    await open();
    fakes.imagePicker.willReturn(fakeImage('notes.txt'));
    await tap('Upload');
    await tap('Open using gallery');
    await advance(0, vi);
    expect(currentToast()).toBe('Unable To Add Persona');
    await advance(3000, vi);
    expect(stepsPosted(sent)).toEqual([]);
    // One read from opening and one reload: a refusal still reloads after 3 s, but the server's
    // rows are unchanged, and so is the grid.
    expect(sent.filter((s) => s.script === 'getpersona.php')).toHaveLength(2);
    expect(tiles()).toEqual([url('../../uploads/personadoc/a.jpg')]);
  });

  it('a cancelled picker, or a dismissed sheet, uploads nothing', async () => {
    await open();
    fakes.imagePicker.willReturn(null);
    await tap('Upload');
    await tap('Open using camera');
    await tap('Upload');
    // The last barrier in the document belongs to the dialog on top, so the tap lands outside the
    // sheet just opened.
    await act(async () => void fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1)!));
    expect(screen.queryByRole('dialog', { name: 'Choose a picture' })).toBeNull();
    // The one call comes from the cancelled picker; dismissing the sheet never reaches it.
    expect(fakes.imagePicker.calls).toHaveLength(1);
    expect(sent.filter((s) => s.script === 'createpersonaonpaper.php')).toEqual([]);
  });

  it('Next goes on to journey mapping with nothing uploaded', async () => {
    const { navigator } = await open();
    await tap('Next');
    // Next pushes here instead of replacing, so the upload screen stays beneath and can be
    // returned to.
    expect(navigator.routes.map((r) => r.name)).toEqual(['UploadPersona', 'EmphatizeInsideSections2']);
  });
});
