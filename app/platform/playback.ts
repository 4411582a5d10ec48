// Clip playback behind a small interface of our own, backed by expo-audio. Every operation may
// fail; callers report failures.
import type { AudioPlayer as ExpoPlayer, AudioSource, AudioStatus } from 'expo-audio';
import { Platform } from 'react-native';

/** What a clip plays: a packaged recording, as `require` gives it. */
export type ClipAsset = Exclude<AudioSource, null | string>;

export interface ClipStatus {
  isLoaded: boolean;
  isPlaying: boolean;
  didJustFinish: boolean;
}

export type ClipStatusListener = (status: ClipStatus) => void;

/** One playback object: empty when created, holding one clip once loaded. */
export interface Clip {
  getStatus(): Promise<ClipStatus>;
  load(asset: ClipAsset): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Back to the start of the clip. */
  rewind(): Promise<void>;
  /** Releases the clip; the object cannot be used afterwards. */
  unload(): Promise<void>;
  /** The one listener told of every status change; null removes it. */
  setStatusListener(listener: ClipStatusListener | null): void;
}

// Loaded on first use, so that drawing a player (in tests, say) does not need the native module.
function expoAudio(): typeof import('expo-audio') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-audio');
}

const EMPTY: ClipStatus = { isLoaded: false, isPlaying: false, didJustFinish: false };

// Whether it plays is read from the player itself: in the web build a status report says "not
// playing" while the clip is still loading or has not yet advanced, even right after play().
function toClipStatus(player: ExpoPlayer, status: AudioStatus): ClipStatus {
  return {
    isLoaded: status.isLoaded,
    isPlaying: player.playing,
    didJustFinish: status.didJustFinish,
  };
}

class ExpoClip implements Clip {
  private player: ExpoPlayer | null = null;
  private removed = false;
  private listener: ClipStatusListener | null = null;
  private subscription: { remove(): void } | null = null;

  async getStatus(): Promise<ClipStatus> {
    return this.player ? toClipStatus(this.player, this.player.currentStatus) : EMPTY;
  }

  async load(asset: ClipAsset): Promise<void> {
    if (this.removed) throw new Error('The clip was unloaded');
    if (this.player) throw new Error('A clip is already loaded');
    this.player = expoAudio().createAudioPlayer(asset);
    this.subscribe();
  }

  async play(): Promise<void> {
    this.loaded().play();
  }

  async pause(): Promise<void> {
    this.loaded().pause();
  }

  async stop(): Promise<void> {
    this.loaded().pause();
  }

  async rewind(): Promise<void> {
    await this.loaded().seekTo(0);
  }

  async unload(): Promise<void> {
    const player = this.player;
    this.unsubscribe();
    this.listener = null;
    this.player = null;
    // A player is released exactly once; using it afterwards throws. An object unloaded before
    // its clip was loaded is finished too, so that a late load cannot leave a player behind.
    const wasRemoved = this.removed;
    this.removed = true;
    if (player && !wasRemoved) player.remove();
  }

  setStatusListener(listener: ClipStatusListener | null): void {
    this.listener = listener;
    this.unsubscribe();
    this.subscribe();
  }

  private loaded(): ExpoPlayer {
    if (!this.player) throw new Error('No clip is loaded');
    return this.player;
  }

  private subscribe(): void {
    const { player, listener } = this;
    if (!player || !listener || this.subscription) return;
    this.subscription = player.addListener('playbackStatusUpdate', (status) =>
      listener(toClipStatus(player, status)),
    );
  }

  private unsubscribe(): void {
    this.subscription?.remove();
    this.subscription = null;
  }
}

let abortedPlaysIgnored = false;

// In the browser, expo-audio starts a clip with the media element's play() and drops the promise
// it returns. Pausing or unloading a clip before it has started rejects that promise with an
// AbortError, which nobody can catch: it is expected, so it is kept out of the console.
function ignoreAbortedPlays(): void {
  if (abortedPlaysIgnored || Platform.OS !== 'web' || typeof window === 'undefined') return;
  abortedPlaysIgnored = true;
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    if (reason instanceof Error && reason.name === 'AbortError') event.preventDefault();
  });
}

/** A new, empty playback object. */
export function createClip(): Clip {
  ignoreAbortedPlays();
  return new ExpoClip();
}
