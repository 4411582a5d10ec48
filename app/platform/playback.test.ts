/*
 * Checks the clip wrapper against a fake player that stands in for expo-audio's, so no native
 * module is needed. A fresh player is made before every test and handed out by the mocked
 * createAudioPlayer. The tests drive the clip, then look at the calls the player received or send
 * status reports through emit.
 */
import { createAudioPlayer } from 'expo-audio';

import { createClip } from './playback';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

function fakePlayer() {
  const listeners: ((status: object) => void)[] = [];
  const subscription = { remove: jest.fn() };
  const player = {
    playing: false,
    currentStatus: { isLoaded: true, playing: false, didJustFinish: false, currentTime: 0 },
    play: jest.fn(() => {
      player.playing = true;
    }),
    pause: jest.fn(() => {
      player.playing = false;
    }),
    seekTo: jest.fn(() => Promise.resolve()),
    remove: jest.fn(),
    addListener: jest.fn((_event: string, listener: (status: object) => void) => {
      listeners.push(listener);
      return subscription;
    }),
    // Sends a report to every listener ever added: the fake's remove only records its calls and
    // takes nothing off the list.
    emit: (status: object) => listeners.forEach((listener) => listener(status)),
    subscription,
  };
  return player;
}

let player: ReturnType<typeof fakePlayer>;

beforeEach(() => {
  player = fakePlayer();
  // mockReset also forgets the calls of earlier tests, which the check that no player was made
  // depends on.
  jest
    .mocked(createAudioPlayer)
    .mockReset()
    .mockReturnValue(player as never);
});

describe('clips on expo-audio', () => {
  it('is empty until loaded, and then plays, pauses, stops and rewinds its player', async () => {
    const clip = createClip();
    expect(await clip.getStatus()).toEqual({
      isLoaded: false,
      isPlaying: false,
      didJustFinish: false,
    });
    await expect(clip.play()).rejects.toThrow();

    await clip.load(7);
    expect(createAudioPlayer).toHaveBeenCalledWith(7);
    await clip.play();
    await clip.pause();
    await clip.stop();
    await clip.rewind();
    expect(player.play).toHaveBeenCalledTimes(1);
    // Two pauses, because stop() pauses the player as well and leaves the position to rewind().
    expect(player.pause).toHaveBeenCalledTimes(2);
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(await clip.getStatus()).toEqual({
      isLoaded: true,
      isPlaying: false,
      didJustFinish: false,
    });
  });

  it('passes status reports to its one listener until the listener is removed', async () => {
    const clip = createClip();
    const listener = jest.fn();
    // Set before there is a player, so nothing is subscribed yet; load() does that once the player
    // exists.
    clip.setStatusListener(listener);
    await clip.load(7);
    // Set by hand because isPlaying is read from the player, not from the report.
    player.playing = true;
    player.emit({ isLoaded: true, playing: true, didJustFinish: false });
    expect(listener).toHaveBeenCalledWith({
      isLoaded: true,
      isPlaying: true,
      didJustFinish: false,
    });

    clip.setStatusListener(null);
    expect(player.subscription.remove).toHaveBeenCalledTimes(1);
  });

  it('releases its player exactly once', async () => {
    const clip = createClip();
    await clip.load(7);
    await clip.unload();
    // The first call cleared the player and marked the clip as removed, so this one finds nothing
    // to release.
    await clip.unload();
    expect(player.remove).toHaveBeenCalledTimes(1);
    await expect(clip.play()).rejects.toThrow();
    await expect(clip.load(7)).rejects.toThrow();
  });

  it('says it plays as soon as play() is called, as the web build reports it only later', async () => {
    const clip = createClip();
    const listener = jest.fn();
    clip.setStatusListener(listener);
    await clip.load(7);
    await clip.play();
    // The web build's report while the clip loads: not yet advanced, so "not playing".
    player.emit({ isLoaded: true, playing: false, didJustFinish: false });
    expect(listener).toHaveBeenLastCalledWith(expect.objectContaining({ isPlaying: true }));
    expect(await clip.getStatus()).toMatchObject({ isPlaying: true });
    await clip.pause();
    expect(await clip.getStatus()).toMatchObject({ isPlaying: false });
  });

  it('makes no player when it is loaded after it was unloaded', async () => {
    const clip = createClip();
    await clip.unload();
    // load() checks for an earlier unload before it creates a player, so it rejects without
    // reaching the mock.
    await expect(clip.load(7)).rejects.toThrow();
    expect(createAudioPlayer).not.toHaveBeenCalled();
  });
});
