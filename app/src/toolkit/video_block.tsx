// The video block of every tutorial: a network video in a box as wide as the screen and 215 high,
// with play and pause, a seek bar, mute, captions and full screen. The screen makes a
// ManagedVideoPlayer when it starts (loading begins at once) and keeps it; the block only draws it.
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { platform } from '#/platform';
import { debugLog } from '#/helpers/debug_log';
import { palette } from '#/colors';
import { classNames } from './class_names';
import { CircularProgress } from './indicators';
import { useNavigator, useRoute, useBackRule } from './route_scope';
import styles from './video_block.module.css';

export type VideoState = 'loading' | 'playing' | 'paused' | 'ended' | 'error';

export const VIDEO_BLOCK_HEIGHT = 215;
/** How far a double tap seeks, in seconds. */
export const DOUBLE_TAP_SEEK_S = 10;
/** Controls fade out this long after playback starts; a tap brings them back. */
export const CONTROLS_HIDE_MS = 3000;

export interface ManagedVideoPlayerOptions {
  /** Asked once the video has loaded: it plays by itself only when this says yes. */
  autoPlay?: () => boolean;
  /** Makes the <video> element; tests hand in one whose playback they drive. */
  createElement?: () => HTMLVideoElement;
  /** The clip's WebVTT captions; by default the file beside it (".vtt" for ".mp4"); null for none. */
  captions?: string | null;
}

export interface VideoSnapshot {
  state: VideoState;
  position: number;
  duration: number;
  muted: boolean;
  fullScreen: boolean;
  /** The clip has a captions track that has not failed to load. */
  hasCaptions: boolean;
  /** The user's choice of captions; until they choose, captions show while the clip is muted. */
  captionsChoice: boolean | null;
  /** The words being said now, as the captions give them ("" between cues). */
  caption: string;
}

/** Whether the block shows the captions. */
export const captionsShown = (snap: VideoSnapshot): boolean => snap.hasCaptions && (snap.captionsChoice ?? snap.muted);

/** The captions file beside a clip. */
export const captionsUrlOf = (clipUrl: string): string | null => (/\.mp4$/i.test(clipUrl) ? clipUrl.replace(/\.mp4$/i, '.vtt') : null);

/** One network video: its element, its playback state and the listeners that redraw its block. */
export class ManagedVideoPlayer {
  readonly video: HTMLVideoElement;
  private snap: VideoSnapshot = {
    state: 'loading',
    position: 0,
    duration: 0,
    muted: false,
    fullScreen: false,
    hasCaptions: false,
    captionsChoice: null,
    caption: '',
  };
  private track: HTMLTrackElement | null = null;
  private listeners = new Set<() => void>();
  private disposed = false;
  private readonly autoPlay: () => boolean;

  constructor(
    readonly url: string,
    options: ManagedVideoPlayerOptions = {},
  ) {
    this.autoPlay = options.autoPlay ?? (() => true);
    const video = (options.createElement ?? (() => document.createElement('video')))();
    this.video = video;
    video.preload = 'auto';
    video.loop = false;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.controls = false;
    const on = (type: string, fn: () => void) => video.addEventListener(type, fn);
    on('canplay', () => {
      if (this.disposed || this.snap.state !== 'loading') return;
      this.update({ state: 'paused' });
      if (this.autoPlay()) this.play();
    });
    on('playing', () => this.update({ state: 'playing' }));
    on('pause', () => {
      if (this.snap.state === 'playing') this.update({ state: video.ended ? 'ended' : 'paused' });
    });
    on('ended', () => this.update({ state: 'ended' }));
    on('error', () => {
      if (!this.disposed) this.update({ state: 'error' });
    });
    on('timeupdate', () => this.update({ position: video.currentTime || 0 }));
    on('durationchange', () => this.update({ duration: Number.isFinite(video.duration) ? video.duration : 0 }));
    on('volumechange', () => this.update({ muted: video.muted }));
    const captions = options.captions === undefined ? captionsUrlOf(url) : options.captions;
    if (captions) this.addCaptions(captions);
    // Setting the address starts loading (preload "auto").
    video.src = url;
  }

  /** A captions track whose words the block draws itself (so they sit above its controls). */
  private addCaptions(src: string): void {
    const video = this.video;
    // A track from another origin (the phone shell's) loads only as a CORS request; the server allows
    // the app's origins, as every script call needs.
    video.crossOrigin = 'anonymous';
    const track = document.createElement('track');
    track.kind = 'captions';
    track.srclang = 'en';
    track.label = 'English';
    track.src = src;
    track.addEventListener('cuechange', () => {
      const cues = track.track ? Array.from(track.track.activeCues ?? []) : [];
      const text = cues
        .map((cue) => {
          const vtt = cue as VTTCue;
          // The cue as a player shows it: markup and escapes resolved.
          return typeof vtt.getCueAsHTML === 'function' ? (vtt.getCueAsHTML().textContent ?? '') : (vtt.text ?? '');
        })
        .join('\n');
      this.update({ caption: text.trim() });
    });
    track.addEventListener('error', () => {
      debugLog('captions did not load', src);
      this.update({ hasCaptions: false, caption: '' });
    });
    video.appendChild(track);
    // Hidden: the cues load and change, the browser draws none of them.
    if (track.track) track.track.mode = 'hidden';
    this.track = track;
    this.update({ hasCaptions: true });
  }

  get snapshot(): VideoSnapshot {
    return this.snap;
  }

  get state(): VideoState {
    return this.snap.state;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private update(change: Partial<VideoSnapshot>): void {
    if (this.disposed) return;
    const next = { ...this.snap, ...change };
    if ((Object.keys(change) as (keyof VideoSnapshot)[]).every((k) => next[k] === this.snap[k])) return;
    this.snap = next;
    for (const l of [...this.listeners]) l();
  }

  /** Starts (or restarts at the end) playback; a refused start (autoplay rules) leaves it paused. */
  play(): void {
    if (this.disposed || this.snap.state === 'loading' || this.snap.state === 'error') return;
    if (this.snap.state === 'ended') this.video.currentTime = 0;
    try {
      const started = this.video.play();
      if (started && typeof started.catch === 'function')
        started.catch((e: unknown) => {
          debugLog('video did not start', e instanceof Error ? e.name : e);
        });
    } catch (e) {
      debugLog('video did not start', e);
    }
  }

  pause(): void {
    if (this.disposed || this.snap.state !== 'playing') return;
    try {
      this.video.pause();
    } catch {
      // Nothing to pause.
    }
  }

  seekTo(seconds: number): void {
    if (this.disposed || this.snap.state === 'loading' || this.snap.state === 'error') return;
    const end = this.snap.duration || this.video.duration || 0;
    const to = Math.max(0, end > 0 ? Math.min(seconds, end) : seconds);
    this.video.currentTime = to;
    this.update({ position: to, ...(this.snap.state === 'ended' && to < end ? { state: 'paused' as const } : {}) });
  }

  seekBy(seconds: number): void {
    this.seekTo((this.video.currentTime || this.snap.position) + seconds);
  }

  setMuted(muted: boolean): void {
    if (this.disposed) return;
    this.video.muted = muted;
    this.update({ muted });
  }

  /** The user turns the captions on or off; that holds, muted or not. */
  setCaptions(on: boolean): void {
    if (this.disposed || !this.snap.hasCaptions) return;
    this.update({ captionsChoice: on });
  }

  /** @internal the block's full-screen state */
  setFullScreen(fullScreen: boolean): void {
    this.update({ fullScreen });
  }

  /** Stops playback and lets the element go: the screen that owned the player has closed. */
  dispose(): void {
    if (this.disposed) return;
    const video = this.video;
    if (!video.paused) video.pause();
    this.disposed = true;
    this.listeners.clear();
    this.track?.remove();
    const loading = video.networkState !== video.NETWORK_EMPTY;
    video.removeAttribute('src');
    // Without a source, load() drops the buffered media and ends any download.
    if (loading) video.load();
  }
}

/**
 * The player of a tutorial screen, made once when the screen starts and owned by it: the video plays
 * by itself when loaded only if its screen is then the top screen, pauses whenever another screen
 * covers it, and is released when its screen closes.
 */
export function useManagedVideoPlayer(url: string, options: Omit<ManagedVideoPlayerOptions, 'autoPlay'> = {}): ManagedVideoPlayer {
  const navigator = useNavigator();
  const route = useRoute();
  const isTop = () => (route ? route.isOpen && navigator.topPage === route : true);
  const [player] = useState(() => new ManagedVideoPlayer(url, { ...options, autoPlay: isTop }));
  useEffect(() => {
    const unsubscribe = navigator.subscribe(() => {
      if (!isTop()) player.pause();
    });
    void route?.closed.then(() => player.dispose());
    return () => {
      unsubscribe();
      player.dispose();
    };
    // The player, its screen and its navigator stay the same for the screen's life.
  }, [player]);
  return player;
}

export function useVideoSnapshot(player: ManagedVideoPlayer): VideoSnapshot {
  return useSyncExternalStore(player.subscribe, () => player.snapshot);
}

// --- keeping the display awake ----------------------------------------------------------------

let awakeHolders = 0;

function holdAwake(): () => void {
  awakeHolders++;
  if (awakeHolders === 1) void platform.keepAwake.keepAwake().catch(() => undefined);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    awakeHolders--;
    if (awakeHolders === 0) void platform.keepAwake.allowSleep().catch(() => undefined);
  };
}

/** Test hook: forget every holder. */
export function resetKeepAwakeHolders(): void {
  awakeHolders = 0;
}

// --- the block ---------------------------------------------------------------------------------

function formatTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds || 0));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

const white = palette['--white'];

function Icon({ size, children }: { size: number; children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false" fill={white}>
      {children}
    </svg>
  );
}
const PlayIcon = ({ size }: { size: number }) => (
  <Icon size={size}>
    <path d="M8 5v14l11-7z" />
  </Icon>
);
const PauseIcon = ({ size }: { size: number }) => (
  <Icon size={size}>
    <path d="M6 5h4v14H6zm8 0h4v14h-4z" />
  </Icon>
);
const ReplayIcon = ({ size }: { size: number }) => (
  <Icon size={size}>
    <path d="M12 5V1L7 6l5 5V7c3.3 0 6 2.7 6 6s-2.7 6-6 6-6-2.7-6-6H4c0 4.4 3.6 8 8 8s8-3.6 8-8-3.6-8-8-8z" />
  </Icon>
);
const VolumeIcon = ({ size, muted }: { size: number; muted: boolean }) => (
  <Icon size={size}>
    {muted ? (
      <path d="M16.5 12A4.5 4.5 0 0 0 14 8v2.2l2.5 2.5V12zM19 12c0 .9-.2 1.8-.5 2.6l1.5 1.5A8.8 8.8 0 0 0 21 12c0-4.3-3-7.9-7-8.8v2.1c2.9.9 5 3.5 5 6.7zM4.3 3 3 4.3 7.7 9H3v6h4l5 5v-6.7l4.3 4.3c-.7.5-1.4.9-2.3 1.2v2.1a9 9 0 0 0 3.7-1.8l2 2 1.3-1.3-9-9zM12 4 9.9 6.1 12 8.2z" />
    ) : (
      <path d="M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4zM14 3.2v2.1c2.9.9 5 3.5 5 6.7s-2.1 5.8-5 6.7v2.1c4-.9 7-4.5 7-8.8s-3-7.9-7-8.8z" />
    )}
  </Icon>
);
const CaptionsIcon = ({ size, on }: { size: number; on: boolean }) => (
  <Icon size={size}>
    {on ? (
      <path d="M19 4H5a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm-8 7H9.5v-.5h-2v3h2V13H11v1a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1v-4a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v1zm7 0h-1.5v-.5h-2v3h2V13H18v1a1 1 0 0 1-1 1h-3a1 1 0 0 1-1-1v-4a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v1z" />
    ) : (
      <path d="M19 4H5a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 14H5V6h14v12zM7 15h3a1 1 0 0 0 1-1v-1H9.5v.5h-2v-3h2v.5H11v-1a1 1 0 0 0-1-1H7a1 1 0 0 0-1 1v4a1 1 0 0 0 1 1zm7 0h3a1 1 0 0 0 1-1v-1h-1.5v.5h-2v-3h2v.5H18v-1a1 1 0 0 0-1-1h-3a1 1 0 0 0-1 1v4a1 1 0 0 0 1 1z" />
    )}
  </Icon>
);
const FullScreenIcon = ({ size, exit }: { size: number; exit: boolean }) => (
  <Icon size={size}>
    {exit ? (
      <path d="M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z" />
    ) : (
      <path d="M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z" />
    )}
  </Icon>
);

/** The white error icon shown on black when the video cannot load. */
export function VideoErrorIcon({ size = 42 }: { size?: number }) {
  return (
    <svg role="img" aria-label="Video could not be loaded" width={size} height={size} viewBox="0 0 24 24" fill={white}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
    </svg>
  );
}

function ControlButton({ label, onPress, pressed, children }: { label: string; onPress: () => void; pressed?: boolean; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      onClick={(e) => {
        e.stopPropagation();
        onPress();
      }}
      onDoubleClick={(e) => e.stopPropagation()}
      className={styles.controlButton}
    >
      {children}
    </button>
  );
}

async function enterDeviceFullScreen(el: HTMLElement | null): Promise<void> {
  try {
    if (el && typeof el.requestFullscreen === 'function' && !document.fullscreenElement) await el.requestFullscreen();
  } catch {
    // The page draws its own full-screen layer anyway.
  }
  await platform.orientation.lockLandscape().catch(() => undefined);
  await platform.statusBar.setVisible(false).catch(() => undefined);
}

async function leaveDeviceFullScreen(): Promise<void> {
  try {
    if (document.fullscreenElement && typeof document.exitFullscreen === 'function') await document.exitFullscreen();
  } catch {
    // Already left.
  }
  await platform.orientation.lockPortrait().catch(() => undefined);
  await platform.statusBar.setVisible(true).catch(() => undefined);
}

/**
 * The video block on a screen's player, as wide as the screen and 215 high. While it is shown the
 * display stays awake (only while its screen is the one in view); in full screen the back action only
 * leaves full screen.
 */
export function VideoBlock({ player, width = '100%' }: { player: ManagedVideoPlayer; width?: number | string }) {
  const snap = useVideoSnapshot(player);
  const navigator = useNavigator();
  const route = useRoute();
  const host = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const [controlsShown, setControlsShown] = useState(true);
  const fullRef = useRef(snap.fullScreen);
  fullRef.current = snap.fullScreen;

  // The player's element lives in the block while it is shown.
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const video = player.video;
    video.classList.add(styles.video);
    el.appendChild(video);
    return () => {
      if (video.parentNode === el) el.removeChild(video);
    };
  }, [player]);

  // Portrait with both system bars when first shown.
  useEffect(() => {
    void platform.statusBar.setVisible(true).catch(() => undefined);
    void platform.orientation.lockPortrait().catch(() => undefined);
  }, []);

  // Awake while shown and its screen is the one in view.
  useEffect(() => {
    let release: (() => void) | null = null;
    const sync = () => {
      const inView = route ? route.isOpen && navigator.topPage === route : true;
      if (inView && !release) release = holdAwake();
      else if (!inView && release) {
        release();
        release = null;
      }
    };
    sync();
    const unsubscribe = navigator.subscribe(sync);
    return () => {
      unsubscribe();
      release?.();
    };
  }, [navigator, route]);

  // Leaving the browser's full screen (Esc, the system) leaves ours too.
  useEffect(() => {
    const onChange = () => {
      if (!document.fullscreenElement && fullRef.current) {
        player.setFullScreen(false);
        void leaveDeviceFullScreen();
      }
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, [player]);

  // Leaving the screen in full screen restores portrait.
  useEffect(
    () => () => {
      if (fullRef.current) {
        player.setFullScreen(false);
        void leaveDeviceFullScreen();
      }
    },
    [player],
  );

  useBackRule(() => {
    if (!fullRef.current) return false;
    player.setFullScreen(false);
    void leaveDeviceFullScreen();
    return true;
  }, 'drawer');

  // Controls fade out a while after playback starts.
  useEffect(() => {
    if (snap.state !== 'playing') {
      setControlsShown(true);
      return;
    }
    if (!controlsShown) return;
    const t = setTimeout(() => setControlsShown(false), CONTROLS_HIDE_MS);
    return () => clearTimeout(t);
  }, [snap.state, controlsShown]);

  const toggleFullScreen = () => {
    if (snap.fullScreen) {
      player.setFullScreen(false);
      void leaveDeviceFullScreen();
    } else {
      player.setFullScreen(true);
      void enterDeviceFullScreen(frame.current);
    }
  };

  const big = snap.fullScreen;
  const iconSize = big ? 30 : 20;
  const ready = snap.state !== 'loading' && snap.state !== 'error';
  const playing = snap.state === 'playing';
  const togglePlay = () => (playing ? player.pause() : player.play());
  const captionsOn = captionsShown(snap);

  return (
    <div
      ref={frame}
      data-testid="video-block"
      data-video-state={snap.state}
      data-full-screen={snap.fullScreen || undefined}
      className={classNames(styles.frame, big && styles.fullScreen)}
      style={big ? undefined : { width }}
      onClick={() => setControlsShown((s) => !s || !playing)}
      onDoubleClick={(e) => {
        if (!ready) return;
        const box = e.currentTarget.getBoundingClientRect();
        player.seekBy(e.clientX - box.left < box.width / 2 ? -DOUBLE_TAP_SEEK_S : DOUBLE_TAP_SEEK_S);
      }}
    >
      <div ref={host} className={classNames(styles.host, !ready && styles.hostHidden)} />
      {snap.state === 'loading' && (
        <div className={styles.centre}>
          <div className={styles.loadingBox}>
            <CircularProgress color={white} label="Loading video" />
          </div>
        </div>
      )}
      {snap.state === 'error' && (
        <div className={styles.centre}>
          <VideoErrorIcon />
        </div>
      )}
      {ready && (
        <div
          aria-label="Video controls"
          role="group"
          className={classNames(styles.controls, big && styles.controlsBig, !controlsShown && styles.controlsHidden)}
        >
          <div className={classNames(styles.centre, styles.dim)}>
            <ControlButton label={playing ? 'Pause' : snap.state === 'ended' ? 'Replay' : 'Play'} onPress={togglePlay}>
              {playing ? <PauseIcon size={iconSize * 2} /> : snap.state === 'ended' ? <ReplayIcon size={iconSize * 2} /> : <PlayIcon size={iconSize * 2} />}
            </ControlButton>
          </div>
          <div
            className={styles.bar}
            onClick={(e) => e.stopPropagation()}
            onDoubleClick={(e) => e.stopPropagation()}
          >
            <input
              type="range"
              aria-label="Seek"
              min={0}
              max={snap.duration || 0}
              step={0.1}
              value={Math.min(snap.position, snap.duration || snap.position)}
              onChange={(e) => player.seekTo(Number(e.target.value))}
              className={styles.seek}
            />
            <div className={styles.row}>
              <ControlButton label={playing ? 'Pause' : 'Play'} onPress={togglePlay}>
                {playing ? <PauseIcon size={iconSize} /> : <PlayIcon size={iconSize} />}
              </ControlButton>
              <ControlButton label={snap.muted ? 'Unmute' : 'Mute'} onPress={() => player.setMuted(!snap.muted)}>
                <VolumeIcon size={iconSize} muted={snap.muted} />
              </ControlButton>
              {snap.hasCaptions && (
                <ControlButton label="Captions" pressed={captionsOn} onPress={() => player.setCaptions(!captionsOn)}>
                  <CaptionsIcon size={iconSize} on={captionsOn} />
                </ControlButton>
              )}
              <span className={styles.time}>
                {formatTime(snap.position)} / {formatTime(snap.duration)}
              </span>
              <ControlButton label={snap.fullScreen ? 'Exit full screen' : 'Full screen'} onPress={toggleFullScreen}>
                <FullScreenIcon size={iconSize} exit={snap.fullScreen} />
              </ControlButton>
            </div>
          </div>
        </div>
      )}
      {ready && captionsOn && snap.caption && (
        <div data-testid="video-caption" className={classNames(styles.caption, controlsShown && styles.captionRaised, big && styles.captionBig)}>
          <span>{snap.caption}</span>
        </div>
      )}
    </div>
  );
}

/** The shared video block of the tutorials: the screen's player, as wide as the screen. */
export function buildVideoContainer(player: ManagedVideoPlayer, width?: number | string): ReactNode {
  return <VideoBlock player={player} width={width} />;
}
