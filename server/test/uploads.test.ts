/*
 * Checks the image upload helpers against a temporary folder, from guessing a type by its first
 * bytes and decoding Base64 to storing, limiting and removing files. The store tests hand in
 * Base64 text and read the resulting file back from disk, so they judge what was written as well
 * as the reply. The settings and the encoded sample pictures are shared, and the pictures exist
 * only once `beforeAll` has run. Stored files stay in the shared folder between tests, which is
 * why the refusal tests compare a listing before and after instead of expecting an empty folder.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, existsSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { loadSettings } from '../src/settings';
import {
  decodeBase64Strict,
  detectImageType,
  fileOfStoredPath,
  labelOf,
  MAX_PIXELS,
  PixelBudget,
  removeLeftoverParts,
  removeStoredFile,
  storeImage,
  storeImageWith,
  TOO_MANY_PIXELS,
} from '../src/uploads';
import { pngImage } from './helpers';

/**
 * Made while the module loads, because the settings on the next lines are built from it before any
 * hook runs.
 */
const root = mkdtempSync(join(tmpdir(), 'velzo-uploads-'));
/**
 * The cap of 64 bytes suits tests that store no picture. `roomy` differs only in that cap, so a
 * path stored through one resolves to the same file through the other.
 */
const settings = { ...loadSettings({ DATA_DIR: root, UPLOAD_DIR: join(root, 'uploads') }), maxImageBytes: 64 };
/** The same folder with room for real pictures. */
const roomy = { ...settings, maxImageBytes: 4096 };
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Latin-1 writes one byte per character, so text and number parts join without changing length.
 */
const bytes = (...parts: (number[] | string)[]) =>
  Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'latin1') : Buffer.from(p))));

/**
 * Only the opening bytes of each format, enough for `detectImageType` but not a picture that can
 * be decoded. That is why `samples.png` and `samples.heic` come back below as uploads to refuse.
 */
const samples = {
  jpg: bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'),
  png: bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'IHDR'),
  gif: bytes('GIF89a', [1, 0, 1, 0]),
  webp: bytes('RIFF', [4, 0, 0, 0], 'WEBPVP8 '),
  heic: bytes([0, 0, 0, 24], 'ftypheic', [0, 0, 0, 0]),
  heif: bytes([0, 0, 0, 24], 'ftypmif1', [0, 0, 0, 0]),
} as const;

describe('the type the first bytes claim', () => {
  it.each(Object.entries(samples))('%s', (ext, data) => {
    expect(detectImageType(data)).toBe(ext === 'heic' ? 'heic' : ext);
  });

  it.each([
    ['SVG', '<svg xmlns="http://www.w3.org/2000/svg"></svg>'],
    ['HTML', '<!doctype html><script>alert(1)</script>'],
    ['PHP', '<?php echo 1; ?>'],
    ['a lone JPEG start', '\xff\xd8'],
    ['MP4 (ftyp isom)', '\0\0\0\x18ftypisom\0\0\0\0'],
    ['empty', ''],
  ])('refuses %s', (_label, text) => {
    // Latin-1 keeps '\xff\xd8' as the two bytes FF D8. UTF-8 would turn it into four others, and
    // the case would no longer test a JPEG start.
    expect(detectImageType(Buffer.from(text, 'latin1'))).toBeNull();
  });
});

describe('strict Base64', () => {
  // Twelve bytes make 16 characters without padding, so swapping the last four for '*AAA' or
  // '-_AA' keeps the length right and leaves the alphabet as the only fault.
  const png = samples.png.toString('base64');

  // Form decoding turns an unescaped "+" into a blank, so a blank has to count as "+" instead of
  // making the text invalid.
  it('reads blanks as "+" and drops line breaks', () => {
    const withPlus = Buffer.from([0xfb, 0xef, 0xbe, 0xfb]).toString('base64'); // "++++" + "+w=="
    expect(withPlus).toContain('+');
    const sent = withPlus.replace(/\+/g, ' ');
    expect(decodeBase64Strict(sent, 100)).toEqual(Buffer.from([0xfb, 0xef, 0xbe, 0xfb]));
    expect(decodeBase64Strict(`${png.slice(0, 8)}\r\n${png.slice(8)}`, 100)).toEqual(samples.png);
  });

  // The length cases are 13 bytes, whose 20 characters drop to 18 without "==", and 'AA==AAAA',
  // whose length is a multiple of four though its padding is misplaced. In 'AB==' the B sets bits
  // that fall outside the single decoded byte; the canonical text for that byte is 'AA=='.
  it.each([
    ['characters outside the alphabet', png.slice(0, -4) + '*AAA'],
    ['URL-safe alphabet', png.replace(/.{4}$/, '-_AA')],
    ['missing padding', Buffer.alloc(13).toString('base64').replace(/=+$/, '')],
    ['padding in the middle', 'AA==AAAA'],
    ['non-canonical trailing bits', 'AB=='],
    ['empty text', ''],
  ])('refuses %s', (_label, text) => {
    expect(decodeBase64Strict(text, 100)).toBeNull();
  });

  it('reports the size when above the cap without decoding', () => {
    // Both 99 and 98 bytes encode to 132 characters, the latter with one "=". The size must
    // therefore count the padding, or the two sides of the cap could not be told apart.
    expect(decodeBase64Strict(Buffer.alloc(99).toString('base64'), 98)).toEqual({ tooLarge: 99 });
    expect(Buffer.isBuffer(decodeBase64Strict(Buffer.alloc(98).toString('base64'), 98))).toBe(true);
  });
});

/** Real images of every stored type, made by the decoder's own encoder. */
const real: Record<'jpg' | 'png' | 'gif' | 'webp', Buffer> = {} as never;
/**
 * Width and height differ so that a quarter turn shows up as 4 x 6 instead of 6 x 4.
 */
const blank = (channels: 3 | 4 = 3) => sharp({ create: { width: 6, height: 4, channels, background: '#787cd1' } });

// The case tables are built before this hook runs, when `real` is still empty. They therefore name
// a type or hold a function that reads `real` later; a buffer taken directly would be undefined.
beforeAll(async () => {
  real.jpg = await blank().jpeg().toBuffer();
  real.png = await blank(4).png().toBuffer();
  real.gif = await blank(4).gif().toBuffer();
  real.webp = await blank().webp().toBuffer();
});

/**
 * A kind's folder may not exist before its first upload, and counts as empty then, so before and
 * after can be compared either way.
 */
const filesIn = (kind: string) => (existsSync(join(settings.uploadDir, kind)) ? readdirSync(join(settings.uploadDir, kind)) : []);

describe('storeImage', () => {
  it.each(['jpg', 'png', 'gif', 'webp'] as const)('stores a real %s under a server-made name, as that type', async (ext) => {
    const result = await storeImage(roomy, 'idea', real[ext].toString('base64'));
    // Throwing narrows the result to its successful form for TypeScript, which an `expect` would
    // not do, and puts the refusal's message in the test report.
    if (!result.ok) throw new Error(result.message);
    // `path` is the relative form with a random version 4 UUID as its name, while `file` is the
    // place on disk; the two share only their last part.
    expect(result.path).toMatch(
      new RegExp(`^\\.\\./\\.\\./uploads/idea/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\\.${ext}$`),
    );
    expect(result.file).toBe(join(settings.uploadDir, 'idea', result.path.split('/').pop()!));
    const stored = await sharp(readFileSync(result.file)).metadata();
    expect(stored.format).toBe(ext === 'jpg' ? 'jpeg' : ext);
    expect([stored.width, stored.height]).toEqual([6, 4]);
  });

  it('leaves no temporary file behind', async () => {
    await storeImage(roomy, 'persona', real.gif.toString('base64'));
    // Looks for any name with a leading dot, which includes the `.<uuid>.part` form that
    // `removeLeftoverParts` clears.
    expect(filesIn('persona').filter((n) => n.startsWith('.'))).toEqual([]);
  });

  it('drops the metadata of a photo (the place it was taken, its description) and turns it upright first', async () => {
    const photo = await blank()
      .jpeg()
      .withMetadata({ orientation: 6 })
      .withExif({
        IFD0: { ImageDescription: 'at-home-in-Leeds' },
        IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '53/1 48/1 0/1', GPSLongitudeRef: 'W', GPSLongitude: '1/1 32/1 0/1' },
      })
      .toBuffer();
    // Proves that the sent photo really carries the description and orientation; without this,
    // their absence afterwards would show nothing.
    const sent = await sharp(photo).metadata();
    expect(sent.exif).toBeDefined();
    expect(sent.orientation).toBe(6);
    expect(photo.toString('latin1')).toContain('at-home-in-Leeds');

    const result = await storeImage(roomy, 'profile', photo.toString('base64'));
    if (!result.ok) throw new Error(result.message);
    const bytes = readFileSync(result.file);
    const kept = await sharp(bytes).metadata();
    expect(kept.exif).toBeUndefined();
    expect(kept.icc).toBeUndefined();
    expect(kept.orientation).toBeUndefined();
    // Orientation 6 asks the viewer for a quarter turn. Since the tag is gone, the pixels
    // themselves must have been turned, from 6 x 4 to 4 x 6, or the photo would lie on its side.
    expect([kept.width, kept.height]).toEqual([4, 6]);
    // Searches the raw bytes as well, in case the text survives somewhere the metadata reader does
    // not report.
    expect(bytes.toString('latin1')).not.toContain('at-home-in-Leeds');
  });

  it('drops the text chunks of a PNG', async () => {
    const result = await storeImage(roomy, 'persona', pngImage({ text: 'secret-comment' }).toString('base64'));
    if (!result.ok) throw new Error(result.message);
    expect(readFileSync(result.file).toString('latin1')).not.toContain('secret-comment');
  });

  // Several cases have a believable start and a wrong body, so the first bytes alone must not be
  // enough to accept a file. The last one adds as many zero bytes as the cap allows to a real PNG,
  // which puts it over the cap however small the PNG is.
  it.each([
    ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'Image is not valid'],
    ['plain text', Buffer.from('hello'), 'Image is not valid'],
    ['a PNG signature before other bytes', samples.png, 'Image is not valid'],
    ['a JPEG start and end with nothing between', Buffer.from([0xff, 0xd8, 0xff, 0xd9]), 'Image is not valid'],
    ['a PNG signature before a JPEG', () => Buffer.concat([samples.png.subarray(0, 8), real.jpg]), 'Image is not valid'],
    ['a JPEG cut short', () => real.jpg.subarray(0, real.jpg.length - 20), 'Image is not valid'],
    ['a GIF-typed PNG', () => Buffer.concat([Buffer.from('GIF89a'), real.png.subarray(6)]), 'Image is not valid'],
    ['a HEIC-typed file that is no picture', samples.heic, 'Image is not valid'],
    ['a file above the cap', () => Buffer.concat([real.png, Buffer.alloc(roomy.maxImageBytes)]), 'Image too large'],
  ])('refuses %s and writes nothing', async (_label, data, message) => {
    const bytes = typeof data === 'function' ? data() : data;
    const before = filesIn('prototype');
    expect(await storeImage(roomy, 'prototype', bytes.toString('base64'))).toEqual({ ok: false, message });
    expect(filesIn('prototype')).toEqual(before);
  });

  // "null" is well-formed Base64 for three bytes, so a check of the alphabet and length alone
  // would let it through to the next step.
  it.each([
    ['broken Base64', '%%%%'],
    ['the text "null"', 'null'],
  ])('refuses %s', async (_label, text) => {
    expect(await storeImage(settings, 'prototype', text)).toEqual({ ok: false, message: 'Image is not valid' });
  });

  it('removes the file again when the insert fails', async () => {
    // The rejected call returns no result, so the callback keeps the path for the checks that
    // follow.
    let seen = '';
    await expect(
      storeImageWith(roomy, 'journeymap', real.jpg.toString('base64'), (path) => {
        seen = path;
        throw new Error('constraint failed');
      }),
    ).rejects.toThrow('constraint failed');
    expect(seen).not.toBe('');
    expect(existsSync(fileOfStoredPath(settings, seen)!)).toBe(false);
  });
});

describe('the pixels an image declares', () => {
  /** As a phone sends its photos: at full size, up to a 50-megapixel camera's 8192 x 6144. */
  const photos = { ...settings, maxImageBytes: 10 * 1024 * 1024 };
  // A single flat colour compresses very well, so a huge picture stays far below the 10 MB byte
  // cap.
  const flat = (width: number, height: number) => sharp({ create: { width, height, channels: 3, background: '#808080' } });

  it("stores a photo at a 50-megapixel camera's full size", { timeout: 20_000 }, async () => {
    const photo = await flat(8192, 6144).jpeg().toBuffer();
    // Ties the photo to the exact limit of 50,331,648 pixels, showing that the cap itself is still
    // accepted; one more row of 8192 is refused below.
    expect(8192 * 6144).toBe(MAX_PIXELS);
    const result = await storeImage(photos, 'idea', photo.toString('base64'));
    if (!result.ok) throw new Error(result.message);
    const stored = await sharp(readFileSync(result.file)).metadata();
    expect([stored.width, stored.height]).toEqual([8192, 6144]);
  });

  it.each([
    ['a JPEG one row above the cap', () => flat(8192, 6145).jpeg().toBuffer()],
    ['a 10000 x 10000 PNG of 300 KB', () => flat(10_000, 10_000).png({ compressionLevel: 9 }).toBuffer()],
  ])('refuses %s from its header, and writes nothing', { timeout: 20_000 }, async (_label, make) => {
    const bomb = await make();
    // Rules out the byte cap as the reason for the refusal, leaving the pixel count.
    expect(bomb.length).toBeLessThan(photos.maxImageBytes);
    const before = filesIn('idea');
    expect(await storeImage(photos, 'idea', bomb.toString('base64'))).toEqual({ ok: false, message: TOO_MANY_PIXELS });
    expect(filesIn('idea')).toEqual(before);
  });
});

describe('the pixel budget of the decodes under way', () => {
  /** A decode that runs until its `finish` is called. */
  function decode(budget: PixelBudget, pixels: number, log: string[], name: string) {
    // The promise's executor runs at once, so `finish` is set before it is returned; the "!" tells
    // TypeScript so.
    let finish!: () => void;
    const held = new Promise<void>((resolve) => (finish = resolve));
    const done = budget.run(pixels, async () => {
      log.push(`${name} runs`);
      await held;
    });
    return { finish, done };
  }
  // `setImmediate` fires after the pending promise callbacks, so a decode that was given room has
  // logged its start by then.
  const turn = () => new Promise((resolve) => setImmediate(resolve));

  it('queues what does not fit, lets a smaller one that fits go ahead, and starts the queue as room comes free', async () => {
    const budget = new PixelBudget(100);
    const log: string[] = [];
    const first = decode(budget, 60, log, 'first');
    const second = decode(budget, 60, log, 'second');
    const third = decode(budget, 80, log, 'third');
    const small = decode(budget, 30, log, 'small');
    await turn();
    // First takes 60 of 100. Second (60) and third (80) do not fit and wait, while small (30)
    // brings the use to 90.
    expect(log).toEqual(['first runs', 'small runs']);
    expect(budget.state).toEqual({ used: 90, waiting: 2 });

    first.finish();
    await first.done;
    await turn();
    // With first done 30 remain in use, so second fits at 90 but third would need 110.
    expect(log).toEqual(['first runs', 'small runs', 'second runs']);
    // Third needs both to end: 80 fits beside neither second's 60 nor small's 30.
    small.finish();
    second.finish();
    await Promise.all([small.done, second.done]);
    await turn();
    expect(log.at(-1)).toBe('third runs');
    third.finish();
    await third.done;
    expect(budget.state).toEqual({ used: 0, waiting: 0 });
  });

  it('gives the room back when a decode fails', async () => {
    const budget = new PixelBudget(10);
    await expect(budget.run(10, async () => Promise.reject(new Error('corrupt')))).rejects.toThrow('corrupt');
    // The failed decode held the whole budget of 10, so this one would wait forever if that room
    // were not given back.
    expect(await budget.run(10, async () => 'next')).toBe('next');
    expect(budget.state).toEqual({ used: 0, waiting: 0 });
  });
});

describe('removeLeftoverParts', () => {
  it('removes the temporary files a write cut short left, and nothing else', async () => {
    const uploads = mkdtempSync(join(root, 'leftovers-'));
    const part = '.0f8fad5b-d9cb-469f-a165-70867728950e.part';
    // Each kept name misses part of the `.<uuid>.part` pattern: a finished file, a plain dot file,
    // one without the leading dot and one with a shortened id.
    const kept = ['0f8fad5b-d9cb-469f-a165-70867728950e.png', '.keep', 'notes.part', '.0f8fad5b.part'];
    mkdirSync(join(uploads, 'idea'));
    mkdirSync(join(uploads, 'profile'));
    mkdirSync(join(uploads, 'other'));
    for (const name of [part, ...kept]) writeFileSync(join(uploads, 'idea', name), 'x');
    writeFileSync(join(uploads, 'profile', part), 'x');
    // Not one of the upload kinds' folders: not this server's to clear.
    writeFileSync(join(uploads, 'other', part), 'x');

    // One in `idea` and one in `profile`; the count covers removed files only.
    expect(removeLeftoverParts(uploads)).toBe(2);
    expect(readdirSync(join(uploads, 'idea')).sort()).toEqual([...kept].sort());
    expect(readdirSync(join(uploads, 'profile'))).toEqual([]);
    expect(readdirSync(join(uploads, 'other'))).toEqual([part]);
    // A folder with no uploads yet, or none at all, is nothing to clear.
    expect(removeLeftoverParts(join(root, 'missing'))).toBe(0);
  });
});

describe('removeStoredFile', () => {
  it('deletes the file of a stored path', async () => {
    const stored = await storeImage(roomy, 'personadoc', real.png.toString('base64'));
    if (!stored.ok) throw new Error(stored.message);
    removeStoredFile(settings, stored.path);
    expect(existsSync(stored.file)).toBe(false);
    removeStoredFile(settings, stored.path); // a second time is harmless
  });

  // The climbing path starts with a genuine kind's folder, so checking the prefix would not be
  // enough. `other` is no upload kind. Such values must yield null and make removal do nothing,
  // without an error.
  it.each([null, undefined, '', 'null', '../../uploads/idea/../../../etc/passwd', '../../uploads/other/x.png', '/etc/passwd'])(
    'ignores the foreign path %s',
    (path) => {
      expect(fileOfStoredPath(settings, path)).toBeNull();
      expect(() => removeStoredFile(settings, path)).not.toThrow();
    },
  );
});

describe('labelOf', () => {
  // Only the part after the last slash or backslash is kept, control characters are dropped, and
  // the label is cut at 100 characters. A missing name becomes an empty label.
  it.each([
    ['../../../etc/passwd', 'passwd'],
    ['a\\b.php', 'b.php'],
    ['', ''],
    [undefined, ''],
    ['ph\u0000o\nto.jpg', 'photo.jpg'],
    ['x'.repeat(150), 'x'.repeat(100)],
  ])('%j becomes %j', (name, label) => {
    expect(labelOf(name)).toBe(label);
  });
});
