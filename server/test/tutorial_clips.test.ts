// The tutorial clips as the server ships them: each clip has its captions beside it, both are served
// whole, in ranges and to the phone shell's origin, and the clip's index comes first. That they are
// the clips the app names, play, and say what their tutorials show is a journey
// (e2e/tutorial_clips.e2e.ts).
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MEDIA_DIR, makeServer, type TestServer } from './helpers';

const FOLDER = '/mobileapp/mailerimages/VelzoVideos/';
const DIR = join(MEDIA_DIR, 'mailerimages', 'VelzoVideos');
const clips = readdirSync(DIR).filter((f) => f.endsWith('.mp4'));
const captionsFileOf = (clip: string) => clip.replace(/\.mp4$/, '.vtt');
const onDisk = (file: string) => readFileSync(join(DIR, file));

/** The top-level boxes of an MP4 file, in order. */
function boxes(mp4: Buffer): string[] {
  const names: string[] = [];
  for (let at = 0; at + 8 <= mp4.length; ) {
    const size = mp4.readUInt32BE(at);
    names.push(mp4.toString('latin1', at + 4, at + 8));
    if (size < 8) break;
    at += size;
  }
  return names;
}

let s: TestServer;
beforeAll(async () => {
  s = await makeServer();
});
afterAll(async () => {
  await s.close();
});

describe('tutorial clips', () => {
  it('ships eleven clips, and beside each its captions and nothing else', () => {
    expect(clips).toHaveLength(11);
    expect(readdirSync(DIR).sort()).toEqual(clips.flatMap((f) => [f, captionsFileOf(f)]).sort());
  });

  it.each(clips)('%s: the index before the media, captions that are WebVTT', (file) => {
    const order = boxes(onDisk(file));
    expect(order.indexOf('moov')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('moov')).toBeLessThan(order.indexOf('mdat'));
    expect(onDisk(captionsFileOf(file)).toString('utf8')).toMatch(/^WEBVTT\n\n1\n00:00:00\.000 --> /);
  });

  it.each(clips.flatMap((file) => [file, captionsFileOf(file)]))('serves %s whole, in ranges and to the phone shell', async (file) => {
    const url = FOLDER + encodeURIComponent(file);
    const type = file.endsWith('.vtt') ? 'text/vtt' : 'video/mp4';
    const whole = await s.app.inject({ method: 'GET', url, headers: { origin: 'capacitor://localhost' } });
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toContain(type);
    expect(whole.headers['access-control-allow-origin']).toBe('capacitor://localhost');
    expect(whole.rawPayload.equals(onDisk(file))).toBe(true);

    const part = await s.app.inject({ method: 'GET', url, headers: { range: 'bytes=6-15' } });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 6-15/${onDisk(file).length}`);
    expect(part.rawPayload.equals(onDisk(file).subarray(6, 16))).toBe(true);
  });

  it('a captions file that is not there is a 404, and the folder lists nothing', async () => {
    expect((await s.app.inject({ method: 'GET', url: `${FOLDER}nothing.vtt` })).statusCode).toBe(404);
    const folder = await s.app.inject({ method: 'GET', url: FOLDER });
    expect([403, 404]).toContain(folder.statusCode);
    expect(folder.body).not.toContain('.vtt');
  });
});
