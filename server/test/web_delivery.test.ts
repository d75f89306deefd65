// The built app as the server delivers it: compressed, cached by the rules of hashed and unhashed
// files, and with its content policy and security headers.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeServer, post, signUp, type TestServer } from './helpers';

let s: TestServer;
/**
 * The script and the stylesheet carry a hash in their names, one of them with "_" and "-" inside
 * it; the others do not. The repeated text gives the compressors something to shrink, which the
 * size comparison needs.
 */
const files: Record<string, string> = {
  'index.html': `<!doctype html><html><head><title>Velzo</title><script type="module" src="/assets/index-Ab3_x-9Z.js"></script></head><body>${'<div></div>'.repeat(200)}</body></html>`,
  'assets/index-Ab3_x-9Z.js': `export const screens = [${'"screen",'.repeat(500)}];`,
  'assets/index-Qw12Er34.css': `.screen{color:#302b70}\n`.repeat(100),
  'assets/images/Velzologo.gif': 'GIF89a',
  'assets/svg/house.svg': `<svg xmlns="http://www.w3.org/2000/svg">${'<g/>'.repeat(400)}</svg>`,
  'favicon.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
};

const built = mkdtempSync(join(tmpdir(), 'velzo-built-'));
beforeAll(async () => {
  for (const [name, text] of Object.entries(files)) {
    // Joining '..' to a file's path gives its parent folder, so 'assets/svg/house.svg' makes
    // `assets/svg`.
    mkdirSync(join(built, name, '..'), { recursive: true });
    writeFileSync(join(built, name), text);
  }
  // Started after the files are written, so the build is complete from the server's first look.
  // The public address set here is the one the content policy is expected to name.
  s = await makeServer({ STATIC_DIR: built, PUBLIC_BASE_URL: 'https://api.velzo.test' });
});
afterAll(async () => {
  await s.close();
  rmSync(built, { recursive: true, force: true });
});

/**
 * `inject` hands the request to the app without opening a port. No accepted encoding is named
 * unless a test passes one, so a bare `get` fetches the uncompressed form.
 */
const get = (url: string, headers: Record<string, string> = {}) => s.app.inject({ method: 'GET', url, headers });

describe('compression', () => {
  it.each([
    ['/', 'text/html'],
    ['/assets/index-Ab3_x-9Z.js', 'javascript'],
    ['/assets/index-Qw12Er34.css', 'text/css'],
    ['/assets/svg/house.svg', 'image/svg+xml'],
  ])('sends %s as brotli or gzip, whichever the browser takes', async (url, type) => {
    // The uncompressed reply is the reference that both decompressed replies must match.
    const plain = await get(url);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(String(plain.headers['content-type'])).toContain(type);
    // Brotli is listed last here and must still be chosen over gzip.
    const br = await get(url, { 'accept-encoding': 'gzip, deflate, br' });
    expect(br.headers['content-encoding']).toBe('br');
    // Compressed bytes are read from `rawPayload`, since turning them into text would damage them.
    expect(brotliDecompressSync(br.rawPayload).toString()).toBe(plain.body);
    expect(br.rawPayload.length).toBeLessThan(plain.rawPayload.length);
    const gz = await get(url, { 'accept-encoding': 'gzip' });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.rawPayload).toString()).toBe(plain.body);
    // Without this header a shared cache could give the brotli copy to a browser that cannot read
    // it.
    expect(String(br.headers.vary).toLowerCase()).toContain('accept-encoding');
  });

  // The request offers both encodings, so the plain reply is the server's choice. An unknown
  // script must stay a 404 and not fall back to the app's page.
  it('leaves the script replies as they were', async () => {
    const u = await signUp(s.app);
    const res = await s.app.inject({
      method: 'POST',
      url: '/mobileapp/api/users/getprofile.php',
      payload: `userID=${u.userID}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${u.token}`, 'accept-encoding': 'br, gzip' },
    });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['content-security-policy']).toBeUndefined();
    expect(JSON.parse(res.body).message).toBe('Profile Found');
    expect((await post(s.app, 'nothing.php')).status).toBe(404);
  });
});

describe('caching', () => {
  // A hashed name changes with its content, so it may be kept for a year (31,536,000 seconds)
  // without asking. The logo lies under `/assets` too but has no hash, so the folder alone must
  // not decide. "no-cache" lets a browser keep a copy but makes it ask before using it.
  it.each([
    ['/assets/index-Ab3_x-9Z.js', 'public, max-age=31536000, immutable'],
    ['/assets/index-Qw12Er34.css', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/assets/images/Velzologo.gif', 'no-cache'],
    ['/favicon.svg', 'no-cache'],
  ])('%s: %s', async (url, rule) => {
    expect((await get(url)).headers['cache-control']).toBe(rule);
  });

  it('answers a revalidation of index.html that has not changed with 304', async () => {
    const first = await get('/');
    expect(first.headers.etag).toBeDefined();
    // Sends the tag back as a browser does when checking its copy.
    const again = await get('/', { 'if-none-match': String(first.headers.etag) });
    expect(again.statusCode).toBe(304);
  });
});

describe("the app's headers", () => {
  let policy: Map<string, string[]>;
  beforeAll(async () => {
    const res = await get('/');
    // Splits the header into directives and each directive into its name and sources, so
    // "object-src 'none'" becomes the key `object-src` with the list ["'none'"].
    policy = new Map(
      String(res.headers['content-security-policy'])
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    );
  });

  it.each([
    ['default-src', ["'self'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https://api.velzo.test']],
    ['connect-src', ["'self'", 'https://api.velzo.test']],
    ['media-src', ["'self'", 'https://api.velzo.test']],
    ['frame-ancestors', ["'none'"]],
    ['object-src', ["'none'"]],
  ])('the content policy has %s with %j', (name, values) => {
    // Passes when the directive has further sources too; the script rules below are compared
    // exactly, so an added script source fails there.
    expect(policy.get(name)).toEqual(expect.arrayContaining(values));
  });

  it('runs no script from elsewhere but Apple’s sign-in, and no inline script', () => {
    expect(policy.get('script-src')).toEqual(["'self'", 'https://appleid.cdn-apple.com']);
    expect(policy.get('script-src-attr')).toEqual(["'none'"]);
  });

  it('sends no referrer and may not be framed', async () => {
    const res = await get('/');
    expect(res.headers['referrer-policy']).toBe('no-referrer');
    expect(res.headers['x-frame-options']).toBe('DENY');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });
});
