import { mkdtempSync, readdirSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../src/settings';
import {
  decodeBase64Strict,
  detectImageType,
  fileOfStoredPath,
  labelOf,
  removeStoredFile,
  storeImage,
  storeImageWith,
} from '../src/uploads';

const root = mkdtempSync(join(tmpdir(), 'velzo-uploads-'));
const settings = { ...loadSettings({ DATA_DIR: root, UPLOAD_DIR: join(root, 'uploads') }), maxImageBytes: 64 };
afterAll(() => rmSync(root, { recursive: true, force: true }));

const bytes = (...parts: (number[] | string)[]) =>
  Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'latin1') : Buffer.from(p))));

const samples = {
  jpg: bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'),
  png: bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'IHDR'),
  gif: bytes('GIF89a', [1, 0, 1, 0]),
  webp: bytes('RIFF', [4, 0, 0, 0], 'WEBPVP8 '),
  heic: bytes([0, 0, 0, 24], 'ftypheic', [0, 0, 0, 0]),
  heif: bytes([0, 0, 0, 24], 'ftypmif1', [0, 0, 0, 0]),
} as const;

describe('image type from the first bytes', () => {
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
    expect(detectImageType(Buffer.from(text, 'latin1'))).toBeNull();
  });
});

describe('strict Base64', () => {
  const png = samples.png.toString('base64');

  it('reads blanks as "+" and drops line breaks', () => {
    const withPlus = Buffer.from([0xfb, 0xef, 0xbe, 0xfb]).toString('base64'); // "++++" + "+w=="
    expect(withPlus).toContain('+');
    const sent = withPlus.replace(/\+/g, ' ');
    expect(decodeBase64Strict(sent, 100)).toEqual(Buffer.from([0xfb, 0xef, 0xbe, 0xfb]));
    expect(decodeBase64Strict(`${png.slice(0, 8)}\r\n${png.slice(8)}`, 100)).toEqual(samples.png);
  });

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
    expect(decodeBase64Strict(Buffer.alloc(99).toString('base64'), 98)).toEqual({ tooLarge: 99 });
    expect(Buffer.isBuffer(decodeBase64Strict(Buffer.alloc(98).toString('base64'), 98))).toBe(true);
  });
});

describe('storeImage', () => {
  it.each(Object.entries(samples))('stores a %s under a server-made name', (ext, data) => {
    const result = storeImage(settings, 'idea', data.toString('base64'));
    if (!result.ok) throw new Error(result.message);
    expect(result.path).toMatch(
      new RegExp(`^\\.\\./\\.\\./uploads/idea/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\\.${ext}$`),
    );
    expect(result.file).toBe(join(settings.uploadDir, 'idea', result.path.split('/').pop()!));
    expect(readFileSync(result.file)).toEqual(data);
  });

  it('leaves no temporary file behind', () => {
    storeImage(settings, 'persona', samples.gif.toString('base64'));
    expect(readdirSync(join(settings.uploadDir, 'persona')).filter((n) => n.startsWith('.'))).toEqual([]);
  });

  it.each([
    ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>').toString('base64'), 'Image is not valid'],
    ['plain text', Buffer.from('hello').toString('base64'), 'Image is not valid'],
    ['broken Base64', '%%%%', 'Image is not valid'],
    ['the text "null"', 'null', 'Image is not valid'],
    ['a file above the cap', Buffer.concat([samples.png, Buffer.alloc(64)]).toString('base64'), 'Image too large'],
  ])('refuses %s and writes nothing', (_label, text, message) => {
    const before = existsSync(join(settings.uploadDir, 'prototype')) ? readdirSync(join(settings.uploadDir, 'prototype')) : [];
    expect(storeImage(settings, 'prototype', text)).toEqual({ ok: false, message });
    const after = existsSync(join(settings.uploadDir, 'prototype')) ? readdirSync(join(settings.uploadDir, 'prototype')) : [];
    expect(after).toEqual(before);
  });

  it('removes the file again when the insert fails', () => {
    let seen = '';
    expect(() =>
      storeImageWith(settings, 'journeymap', samples.jpg.toString('base64'), (path) => {
        seen = path;
        throw new Error('constraint failed');
      }),
    ).toThrow('constraint failed');
    expect(seen).not.toBe('');
    expect(existsSync(fileOfStoredPath(settings, seen)!)).toBe(false);
  });
});

describe('removeStoredFile', () => {
  it('deletes the file of a stored path', () => {
    const stored = storeImage(settings, 'personadoc', samples.png.toString('base64'));
    if (!stored.ok) throw new Error(stored.message);
    removeStoredFile(settings, stored.path);
    expect(existsSync(stored.file)).toBe(false);
    removeStoredFile(settings, stored.path); // a second time is harmless
  });

  it.each([null, undefined, '', 'null', '../../uploads/idea/../../../etc/passwd', '../../uploads/other/x.png', '/etc/passwd'])(
    'ignores the foreign path %s',
    (path) => {
      expect(fileOfStoredPath(settings, path)).toBeNull();
      expect(() => removeStoredFile(settings, path)).not.toThrow();
    },
  );
});

describe('labelOf', () => {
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
