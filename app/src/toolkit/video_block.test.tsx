/*
 * Tests the video block and its player on a real <video> element whose playback methods are
 * replaced, with events fired by hand. Most tests render a small Tutorial screen in a navigator,
 * drive the element through `fakeVideo`, and read the result from the block's `data-video-state`,
 * its buttons and the platform fakes. Since the fake `play` reports back in a microtask, a test
 * must flush after anything that starts playback before it reads the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { installFakePlatform, restorePlatform, type FakePlatform } from '#/platform/fakes';
import { handleBack } from './back';
import { renderScreen } from './testing';
import { ManagedVideoPlayer, VideoBlock, resetKeepAwakeHolders, useManagedVideoPlayer, type VideoState } from './video_block';

/** A <video> whose playback the test drives: the browser's events are fired by hand. */
function fakeVideo() {
  // jsdom does not implement playback, so load, play and pause are replaced below; attributes,
  // child tracks and event dispatch remain the real ones.
  const video = document.createElement('video');
  let ended = false;
  // Inside `act`, so that the redraws an event causes are done before the test reads the page.
  const fire = (type: string) => act(() => void video.dispatchEvent(new Event(type)));
  video.load = vi.fn();
  video.play = vi.fn(() => {
    ended = false;
    // Comes after `play` has returned, as in a browser, so the state turns to playing only once
    // microtasks have run.
    queueMicrotask(() => video.dispatchEvent(new Event('playing')));
    return Promise.resolve();
  });
  // Fires its event synchronously, which is why tests read `paused` right after a click without
  // flushing.
  video.pause = vi.fn(() => {
    video.dispatchEvent(new Event('pause'));
  });
  // `ended` is read-only on the element, so an own getter shadows it and follows the local flag.
  Object.defineProperty(video, 'ended', { get: () => ended });
  return {
    video,
    loaded: () => fire('canplay'),
    fail: () => fire('error'),
    finish: () => {
      // Set before the events: a browser also fires `pause` when a clip runs out, and by then
      // `ended` is already true. The block must finish as ended, not paused.
      ended = true;
      fire('pause');
      fire('ended');
    },
  };
}

function Tutorial({ video }: { video: HTMLVideoElement }) {
  // The player is given the test's own element, so events fired on it reach the player and calls
  // on it can be counted.
  const player = useManagedVideoPlayer('http://127.0.0.1/mobileapp/mailerimages/VelzoVideos/x.mp4', { createElement: () => video });
  return (
    <div data-screen="Tutorial">
      <VideoBlock player={player} />
    </div>
  );
}

const blockState = () => screen.getByTestId('video-block').getAttribute('data-video-state') as VideoState;
/**
 * An empty async act: lets waiting microtasks run, among them the fake's `playing` event, and
 * applies the redraws they cause.
 */
const flush = () => act(async () => {});

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  resetKeepAwakeHolders();
});
afterEach(() => {
  restorePlatform();
});

describe('video block states', () => {
  it('loading shows the spinner; loaded on top plays by itself with sound; pause, end and replay', async () => {
    const f = fakeVideo();
    renderScreen(<Tutorial video={f.video} />);
    expect(f.video.src).toBe('http://127.0.0.1/mobileapp/mailerimages/VelzoVideos/x.mp4');
    expect(blockState()).toBe('loading');
    expect(screen.getByRole('progressbar', { name: 'Loading video' })).toBeTruthy();

    await f.loaded();
    await flush();
    // No click came before this: loading alone started the clip, and exactly once.
    expect(f.video.play).toHaveBeenCalledTimes(1);
    expect(f.video.muted).toBe(false);
    expect(blockState()).toBe('playing');
    expect(screen.queryByRole('progressbar')).toBeNull();

    // More than one button may carry this name, so the first is taken; the same goes for Play
    // below.
    fireEvent.click(screen.getAllByRole('button', { name: 'Pause' })[0]);
    expect(blockState()).toBe('paused');

    fireEvent.click(screen.getAllByRole('button', { name: 'Play' })[0]);
    await flush();
    expect(blockState()).toBe('playing');

    await f.finish();
    expect(blockState()).toBe('ended');
    // Moved off zero first, so that reading 0 afterwards proves Replay rewinds.
    f.video.currentTime = 2;
    fireEvent.click(screen.getByRole('button', { name: 'Replay' }));
    await flush();
    expect(f.video.currentTime).toBe(0);
    expect(blockState()).toBe('playing');
  });

  it('a video that cannot load shows the error icon and offers no controls', async () => {
    const f = fakeVideo();
    renderScreen(<Tutorial video={f.video} />);
    await f.fail();
    expect(blockState()).toBe('error');
    expect(screen.getByRole('img', { name: 'Video could not be loaded' })).toBeTruthy();
    expect(screen.queryByRole('group', { name: 'Video controls' })).toBeNull();
    expect(f.video.play).not.toHaveBeenCalled();
  });

  it('mute and seek act on the element', async () => {
    const f = fakeVideo();
    renderScreen(<Tutorial video={f.video} />);
    // Without real media the element has no usable length, so an own property supplies 30 seconds
    // and the event announces it.
    Object.defineProperty(f.video, 'duration', { value: 30, configurable: true });
    await act(() => void f.video.dispatchEvent(new Event('durationchange')));
    await f.loaded();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Mute' }));
    expect(f.video.muted).toBe(true);
    expect(screen.getByRole('button', { name: 'Unmute' })).toBeTruthy();
    // 12 of 30 seconds moves the element and reads as 0:12 / 0:30.
    fireEvent.change(screen.getByRole('slider', { name: 'Seek' }), { target: { value: '12' } });
    expect(f.video.currentTime).toBe(12);
    expect(screen.getByText('0:12 / 0:30')).toBeTruthy();
  });
});

describe('a tutorial screen and its video', () => {
  it('loaded while another screen covers it: stays paused, also after the cover closes', async () => {
    const f = fakeVideo();
    const { navigator } = renderScreen(<Tutorial video={f.video} />);
    // Covered before `canplay` arrives, so the clip becomes ready while its screen is not the one
    // on top.
    act(() => void navigator.push(<div>drawer screen</div>, { transition: 'none' }));
    await f.loaded();
    await flush();
    expect(f.video.play).not.toHaveBeenCalled();
    expect(blockState()).toBe('paused');
    act(() => void navigator.pop());
    await flush();
    // Uncovering does not make up for the skipped autoplay; the user has to press Play.
    expect(f.video.play).not.toHaveBeenCalled();
  });

  it('pauses when a screen covers it, and lets the display sleep while covered', async () => {
    const f = fakeVideo();
    const { navigator } = renderScreen(<Tutorial video={f.video} />);
    // The display is kept awake from the time the screen opens, even while the clip is still
    // loading.
    expect(fakes.keepAwake.awake).toBe(true);
    await f.loaded();
    await flush();
    expect(blockState()).toBe('playing');
    act(() => void navigator.push(<div>next</div>, { transition: 'none' }));
    expect(f.video.pause).toHaveBeenCalled();
    expect(blockState()).toBe('paused');
    expect(fakes.keepAwake.awake).toBe(false);
    act(() => void navigator.pop());
    expect(fakes.keepAwake.awake).toBe(true);
    // Coming back takes the keep-awake again but does not resume the clip.
    expect(blockState()).toBe('paused');
  });

  it('closing the screen releases the player and the keep-awake; a late load never plays', async () => {
    const f = fakeVideo();
    const { navigator } = renderScreen(<div>home</div>);
    act(() => void navigator.push(<Tutorial video={f.video} />, { transition: 'none' }));
    expect(fakes.keepAwake.awake).toBe(true);
    act(() => void navigator.pop());
    await flush();
    // The source is taken off the element, so it no longer holds on to the clip.
    expect(f.video.getAttribute('src')).toBeNull();
    expect(fakes.keepAwake.awake).toBe(false);
    // The test still holds the element and can fire a load that arrives after the player was
    // released; it must not start sound on a closed screen.
    f.video.dispatchEvent(new Event('canplay'));
    await flush();
    expect(f.video.play).not.toHaveBeenCalled();
  });

  it('full screen turns to landscape without bars; back leaves full screen first, then the screen', async () => {
    const f = fakeVideo();
    const { navigator } = renderScreen(<div>home</div>);
    act(() => void navigator.push(<Tutorial video={f.video} />, { transition: 'none' }));
    await f.loaded();
    await flush();
    // Portrait is already locked before full screen, and leaving full screen must return to it.
    expect(fakes.orientation.locked).toBe('portrait');

    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    await flush();
    expect(screen.getByTestId('video-block').getAttribute('data-full-screen')).toBe('true');
    expect(fakes.orientation.locked).toBe('landscape');
    expect(fakes.statusBar.visible).toBe(false);

    act(() => void handleBack(navigator));
    await flush();
    expect(screen.getByTestId('video-block').getAttribute('data-full-screen')).toBeNull();
    expect(fakes.orientation.locked).toBe('portrait');
    expect(fakes.statusBar.visible).toBe(true);
    // Home and the tutorial are both still there: the first back was used up by leaving full
    // screen. The second one pops the tutorial and leaves one route.
    expect(navigator.routes).toHaveLength(2);

    act(() => void handleBack(navigator));
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('ManagedVideoPlayer', () => {
  it('a refused start (autoplay rules) leaves it paused', async () => {
    const f = fakeVideo();
    // Browsers reject `play()` with NotAllowedError when sound would start without a user gesture.
    f.video.play = vi.fn(() => Promise.reject(new DOMException('no gesture', 'NotAllowedError')));
    // Built without React, so the event needs no `act` and the state is read straight from the
    // player.
    const player = new ManagedVideoPlayer('http://x/v.mp4', { createElement: () => f.video });
    f.video.dispatchEvent(new Event('canplay'));
    // One turn of the microtask queue lets the rejection be handled before the state is read.
    await Promise.resolve();
    expect(player.state).toBe('paused');
  });
});

describe('captions', () => {
  // jsdom has <track> but no TextTrack: each track element gets a stand-in whose cues the test sets.
  const textTracks = new WeakMap<HTMLTrackElement, { mode: string; activeCues: { text: string }[] }>();
  beforeEach(() => {
    // Configurable, so that `afterEach` can delete it and the next test can define it again.
    Object.defineProperty(HTMLTrackElement.prototype, 'track', {
      configurable: true,
      get(this: HTMLTrackElement) {
        // Made at the first read and the same object from then on, so the mode the player sets is
        // the one the test sees.
        if (!textTracks.has(this)) textTracks.set(this, { mode: 'disabled', activeCues: [] });
        return textTracks.get(this);
      },
    });
  });
  afterEach(() => {
    delete (HTMLTrackElement.prototype as { track?: unknown }).track;
  });

  const trackOf = (video: HTMLVideoElement) => video.querySelector('track')!;
  // Replaces the whole set of active cues and announces the change; called without texts it stands
  // for a silent stretch.
  const say = (video: HTMLVideoElement, ...texts: string[]) =>
    act(() => {
      const track = trackOf(video);
      textTracks.get(track)!.activeCues = texts.map((text) => ({ text }));
      track.dispatchEvent(new Event('cuechange'));
    });
  // Null when the block draws no caption element at all, whether captions are off or no cue is
  // active.
  const caption = () => screen.queryByTestId('video-caption')?.textContent ?? null;
  const captionsButton = () => screen.getByRole('button', { name: 'Captions' });

  it('loads the captions file beside the clip as a track whose words the block draws', () => {
    const f = fakeVideo();
    renderScreen(<Tutorial video={f.video} />);
    const track = trackOf(f.video);
    // The address is derived from the clip's: x.mp4 gives x.vtt in the same folder.
    expect(track.src).toBe('http://127.0.0.1/mobileapp/mailerimages/VelzoVideos/x.vtt');
    expect(track.kind).toBe('captions');
    // A hidden track still loads its cues and fires `cuechange`, but the browser draws nothing, so
    // the words do not appear twice.
    expect(textTracks.get(track)!.mode).toBe('hidden');
    // A browser refuses a track from another origin unless the video element has crossOrigin set.
    expect(f.video.crossOrigin).toBe('anonymous');
  });

  it('off while the clip has sound, on while muted, until the user chooses; the choice then holds', async () => {
    const f = fakeVideo();
    renderScreen(<Tutorial video={f.video} />);
    await f.loaded();
    await flush();
    await say(f.video, 'Crazy 8. A step of the Ideation phase.');
    // The cue is active, but with sound on and no choice made nothing is drawn.
    expect(caption()).toBeNull();
    expect(captionsButton().getAttribute('aria-pressed')).toBe('false');

    fireEvent.click(screen.getByRole('button', { name: 'Mute' }));
    // Muting alone brings up the cue that was already active, without a new `cuechange`.
    expect(caption()).toBe('Crazy 8. A step of the Ideation phase.');
    expect(captionsButton().getAttribute('aria-pressed')).toBe('true');
    await say(f.video);
    expect(caption()).toBeNull();
    await say(f.video, 'Each pain point will be displayed one-by-one to you.');
    expect(caption()).toBe('Each pain point will be displayed one-by-one to you.');

    // Turned off while muted: stays off when the sound comes back and when muted again.
    fireEvent.click(captionsButton());
    expect(caption()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Unmute' }));
    // Without the user's choice this second mute would turn captions on again.
    fireEvent.click(screen.getByRole('button', { name: 'Mute' }));
    expect(caption()).toBeNull();

    // Turned on: shows with sound too.
    fireEvent.click(captionsButton());
    fireEvent.click(screen.getByRole('button', { name: 'Unmute' }));
    expect(caption()).toBe('Each pain point will be displayed one-by-one to you.');
    expect(captionsButton().getAttribute('aria-pressed')).toBe('true');
  });

  it('two cues at once show as two lines', async () => {
    const f = fakeVideo();
    renderScreen(<Tutorial video={f.video} />);
    await f.loaded();
    await flush();
    fireEvent.click(captionsButton());
    await say(f.video, 'first line', 'second line');
    // Both cues share one span, joined by a newline, in the order they were given.
    expect(screen.getByTestId('video-caption').querySelector('span')!.textContent).toBe('first line\nsecond line');
  });

  it('a captions file that does not load takes the button away; the clip plays on', async () => {
    const f = fakeVideo();
    renderScreen(<Tutorial video={f.video} />);
    await f.loaded();
    await flush();
    expect(captionsButton()).toBeTruthy();
    // Fired on the track element and not on the video, so only the captions are given up and the
    // state stays playing.
    await act(() => void trackOf(f.video).dispatchEvent(new Event('error')));
    expect(screen.queryByRole('button', { name: 'Captions' })).toBeNull();
    expect(blockState()).toBe('playing');
  });

  it('a clip without captions has no track and no button', async () => {
    const f = fakeVideo();
    // Null switches captions off; when the option is left out, as in Tutorial, the player derives
    // a .vtt address from the clip's.
    const player = new ManagedVideoPlayer('http://x/v.mp4', { createElement: () => f.video, captions: null });
    renderScreen(<VideoBlock player={player} />);
    await f.loaded();
    expect(f.video.querySelector('track')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Captions' })).toBeNull();
  });

  it('closing the screen lets the captions track go', () => {
    const f = fakeVideo();
    const { navigator } = renderScreen(<div>home</div>);
    act(() => void navigator.push(<Tutorial video={f.video} />, { transition: 'none' }));
    expect(f.video.querySelector('track')).not.toBeNull();
    act(() => void navigator.pop());
    // The test's element outlives the screen, so the track is gone because closing removed it, not
    // because the page was cleared.
    expect(f.video.querySelector('track')).toBeNull();
  });
});
