// Every clip the tutorials name plays in Chromium as the server serves it: its length within the
// clips' range, a picture and a sound track that decode, and captions whose cues load, follow one
// another from the start to no later than the end, and say what the tutorial's texts say now (a
// changed text means the clips must be made again: bash server/media/make_media.sh).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CLIPS, CLIP_SECONDS, captionsFileOf } from '../scripts/clip_texts';
import { useHarness } from './harness';

const h = useHarness();
const FOLDER = '/mobileapp/mailerimages/VelzoVideos/';
/** The clip of each step tutorial, as the server's video folder names it. */
const named = [
  'designsprint.mp4',
  'createuserpersona.mp4',
  'journeymap.mp4',
  'painpoints.mp4',
  'crazy8.mp4',
  'ivsf.mp4',
  'prototyping.mp4',
  'User Interviews.mp4',
  'Shadowing.mp4',
  'mappinginsights.mp4',
  'reiterate.mp4',
];

interface Played {
  duration: number;
  width: number;
  height: number;
  audioBytes: number;
  videoBytes: number;
  cues: { start: number; end: number; text: string }[];
}

let page: Page;
beforeAll(async () => {
  page = await h.newPage();
  // A page of the server's own origin; a tap gives it the user's go-ahead to play sound.
  await page.goto(h.baseUrl + FOLDER + encodeURIComponent(captionsFileOf(named[0])));
  await page.mouse.click(5, 5);
});
afterAll(async () => {
  await page.context().close();
});

describe('tutorial clips in Chromium', () => {
  it('a clip is made for each of the eleven tutorials', () => {
    expect(CLIPS.map((c) => c.file).sort()).toEqual([...named].sort());
  });

  it.each(named)('%s plays with picture and sound, and has its captions', async (file) => {
    const played = await page.evaluate(
      async ([clip, captions]) => {
        const video = document.createElement('video');
        video.crossOrigin = 'anonymous';
        video.preload = 'auto';
        const track = document.createElement('track');
        track.kind = 'captions';
        track.src = captions;
        video.appendChild(track);
        track.track.mode = 'hidden';
        document.body.appendChild(video);
        const loaded = new Promise<void>((resolve, reject) => {
          track.addEventListener('load', () => resolve());
          track.addEventListener('error', () => reject(new Error('the captions did not load')));
        });
        const ready = new Promise<void>((resolve, reject) => {
          video.addEventListener('canplay', () => resolve(), { once: true });
          video.addEventListener('error', () => reject(new Error(`the clip did not load: ${video.error?.code} ${video.error?.message}`)));
        });
        video.src = clip;
        await ready;
        await loaded;
        await video.play();
        // Long enough for both decoders to have produced something.
        await new Promise<void>((resolve) => {
          const check = () => (video.currentTime > 1 ? resolve() : setTimeout(check, 50));
          check();
        });
        video.pause();
        const v = video as HTMLVideoElement & { webkitAudioDecodedByteCount: number; webkitVideoDecodedByteCount: number };
        const result = {
          duration: video.duration,
          width: video.videoWidth,
          height: video.videoHeight,
          audioBytes: v.webkitAudioDecodedByteCount,
          videoBytes: v.webkitVideoDecodedByteCount,
          cues: Array.from(track.track.cues ?? []).map((c) => ({
            start: c.startTime,
            end: c.endTime,
            text: (c as VTTCue).getCueAsHTML().textContent ?? '',
          })),
        };
        video.removeAttribute('src');
        video.load();
        video.remove();
        return result;
      },
      [FOLDER + encodeURIComponent(file), FOLDER + encodeURIComponent(captionsFileOf(file))] as const,
    );
    const p: Played = played;
    expect(p.duration).toBeGreaterThanOrEqual(CLIP_SECONDS.min);
    expect(p.duration).toBeLessThanOrEqual(CLIP_SECONDS.max);
    expect(p.width).toBeGreaterThan(0);
    expect(p.height).toBeGreaterThan(0);
    expect(p.videoBytes).toBeGreaterThan(0);
    expect(p.audioBytes).toBeGreaterThan(0);

    const clip = CLIPS.find((c) => c.file === file)!;
    expect(p.cues.map((c) => c.text)).toEqual(clip.slides.flatMap((slide) => slide.cues));
    expect(p.cues[0].start).toBe(0);
    for (const [i, cue] of p.cues.entries()) {
      expect(cue.end).toBeGreaterThan(cue.start);
      if (i > 0) expect(cue.start).toBeGreaterThanOrEqual(p.cues[i - 1].end - 0.001);
    }
    expect(p.cues.at(-1)!.end).toBeLessThanOrEqual(p.duration + 0.05);
  });
});
