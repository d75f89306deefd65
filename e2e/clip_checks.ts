// What a journey checks of a tutorial's clip: it plays with sound, and its captions, turned on with
// the block's own control, show the clip's first words.
import { expect } from 'vitest';
import type { Locator } from 'playwright-core';
import { CLIPS } from '../scripts/clip_texts';
import { tap } from './harness';

/** The clip file a video block plays, as the tutorials name it. */
export const clipFileOf = (video: Locator) =>
  video.evaluate((v: HTMLVideoElement) => decodeURIComponent(new URL(v.currentSrc || v.src).pathname.split('/').pop() ?? ''));

/** The first caption of a clip. */
export function firstCaptionOf(file: string): string {
  const clip = CLIPS.find((c) => c.file === file);
  if (!clip) throw new Error(`no clip "${file}"`);
  return clip.slides[0].cues[0];
}

/**
 * On `screen` (a tutorial in view), the clip plays by itself with sound, and the captions control,
 * tapped while the controls still show after the start, shows the first caption.
 */
export async function clipPlaysWithCaptions(screen: Locator): Promise<void> {
  const block = screen.getByTestId('video-block');
  await expect.poll(() => block.getAttribute('data-video-state'), { timeout: 10000 }).toBe('playing');
  // With sound, captions are off until asked for; the first words last a few seconds.
  await tap(block.getByRole('button', { name: 'Captions' }));
  const video = block.locator('video');
  const first = firstCaptionOf(await clipFileOf(video));
  await expect.poll(() => block.getByTestId('video-caption').textContent(), { timeout: 4000 }).toBe(first);
  await expect
    .poll(() =>
      video.evaluate(
        (v: HTMLVideoElement & { webkitAudioDecodedByteCount?: number }) => !v.muted && v.volume > 0 && (v.webkitAudioDecodedByteCount ?? 0) > 0,
      ),
    )
    .toBe(true);
}
