import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { captureError } from '../platform/crash';
import { createClip, type Clip, type ClipStatus } from '../platform/playback';
import { Actions } from '../state/Actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';
import { Images } from '../theme/Images';
import { lookup } from './lookup';
import { usePlayButton } from './PlayButton';
import { Content } from './soundCatalogue';
import { playerLabel, soundFileName } from './soundName';

export const STOP = 0;
export const PLAY = 1;
type PlayerStatus = typeof STOP | typeof PLAY;

export type AudioPlayerSize = 'small' | 'medium' | 'large';

const SIDES: Readonly<Record<AudioPlayerSize, number>> = { small: 40, medium: 60, large: 100 };
const DEFAULT_SIDE = 75;

/** Side of the button in points: 40, 60 or 100 by size, 75 otherwise. */
export function playerSide(size: string | undefined): number {
  return (size !== undefined && lookup(SIDES, size)) || DEFAULT_SIDE;
}

export interface AudioPlayerProps {
  /** The recording's file name as the content writes it. */
  source: string;
  size?: AudioPlayerSize;
}

type Method = 'loadSource' | 'togglePlayer' | 'stopPlayer' | 'unloadSource';

/** What the button hands its playback once that is there. */
interface PlaybackHandle {
  press: () => void;
}

/** What the player is at: whether the part that loads and plays is there, whether it plays. */
interface PlayerState {
  /** After the first press or focus. */
  awake: boolean;
  playing: boolean;
}

const ASLEEP: PlayerState = { awake: false, playing: false };

/**
 * A play button for one recording. The first press loads the clip and registers it in the store's
 * audio register; each press then plays or pauses it. The clip is unloaded when the player leaves
 * the screen or when its source drops out of the register.
 *
 * Pages hold dozens of recordings, most never played: until its first press or focus a player is
 * only its button (its picture, made pressable), and the part that loads, plays and watches the
 * register comes then.
 */
export function AudioPlayer({ source, size }: AudioPlayerProps) {
  const [state, setState] = useState(ASLEEP);
  const playback = useRef<PlaybackHandle | null>(null);
  // A press that came before the playback was there: the playback takes it when it starts.
  const pressWaiting = useRef(false);

  const wake = () => setState((now) => (now.awake ? now : { ...now, awake: true }));
  const onPress = () => {
    if (playback.current) playback.current.press();
    else {
      pressWaiting.current = true;
      wake();
    }
  };
  const setPlaying = (playing: boolean) =>
    setState((now) => (now.playing === playing ? now : { ...now, playing }));

  const { awake, playing } = state;
  const button = usePlayButton({
    picture: playing ? Images.btnPause : Images.btnPlay,
    side: playerSide(size),
    style: sideStyle(size),
    label: playerLabel(source, playing),
    testID: `audio-${source}`,
    onPress,
    onFocus: wake,
  });
  // A list rather than a fragment: one element less to make per player.
  return [
    button,
    awake ? (
      <Playback
        key="playback"
        source={source}
        handleRef={playback}
        pressWaitingRef={pressWaiting}
        onPlaying={setPlaying}
      />
    ) : null,
  ];
}

interface PlaybackProps {
  source: string;
  handleRef: { current: PlaybackHandle | null };
  pressWaitingRef: { current: boolean };
  onPlaying: (playing: boolean) => void;
}

/** The clip of one player: loaded on the first press, played and paused, unloaded when it goes. */
function Playback({ source, handleRef, pressWaitingRef, onPlaying }: PlaybackProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Drawn again whenever the membership changes, which is when eviction is checked.
  useAppSelector((state) => state.audioState.register.includes(source));

  const sound = useRef<Clip | null>(null);
  const mounted = useRef(false);
  const registering = useRef(false);
  const unloading = useRef(false);
  const missingReported = useRef(false);

  const report = (error: unknown, method: Method) =>
    captureError(error, { logger: 'AudioPlayer', extra: { source, method } });

  const showStatus = (next: PlayerStatus) => {
    if (mounted.current) onPlaying(next === PLAY);
  };

  const stop = async (clip: Clip) => {
    try {
      await clip.stop();
      const current = await clip.getStatus();
      if (current.isLoaded) await clip.rewind();
    } catch (error) {
      report(error, 'stopPlayer');
    }
  };

  const onStatus = (clip: Clip) => (update: ClipStatus) => {
    if (sound.current !== clip) return;
    showStatus(update.isPlaying ? PLAY : STOP);
    if (update.didJustFinish) void stop(clip);
  };

  const unload = async () => {
    const clip = sound.current;
    if (!clip || unloading.current) return;
    unloading.current = true;
    try {
      clip.setStatusListener(null);
      await clip.unload();
      if (sound.current === clip) sound.current = null;
      showStatus(STOP);
    } catch (error) {
      report(error, 'unloadSource');
    } finally {
      unloading.current = false;
    }
  };

  /** True when the clip is ready for the press to go on. */
  const load = async (): Promise<boolean> => {
    const name = soundFileName(source);
    const asset = lookup(Content, name);
    if (asset === undefined) {
      if (!missingReported.current) {
        missingReported.current = true;
        report(new Error(`No recording named ${name}`), 'loadSource');
      }
      return false;
    }
    const clip = createClip();
    sound.current = clip;
    registering.current = true;
    try {
      await clip.getStatus();
      if (sound.current !== clip) return false;
      dispatch(Actions.registerAudio(source));
      registering.current = false;
      clip.setStatusListener(onStatus(clip));
      await clip.load(asset);
    } catch (error) {
      registering.current = false;
      report(error, 'loadSource');
      await unload();
      return false;
    }
    return sound.current === clip;
  };

  const toggle = async () => {
    const clip = sound.current;
    if (!clip) return;
    try {
      const current = await clip.getStatus();
      if (current.isPlaying) await clip.pause();
      else await clip.play();
    } catch (error) {
      report(error, 'togglePlayer');
    }
  };

  const onPress = async () => {
    if (!sound.current && !(await load())) return;
    await toggle();
  };

  // The button's presses come here (a handle renewed with every drawing, so that it sees the
  // latest values), the first of them maybe from before this part was there.
  useEffect(() => {
    handleRef.current = { press: () => void onPress() };
  });
  useEffect(() => {
    if (!pressWaitingRef.current) return;
    pressWaitingRef.current = false;
    void onPress();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving the screen, or showing another recording, unloads the clip.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      void unload();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
  useEffect(
    () => () => {
      handleRef.current = null;
    },
    [handleRef],
  );

  // Eviction: a loaded clip whose source is no longer registered is unloaded.
  useEffect(() => {
    if (!sound.current || registering.current) return;
    if (!store.getState().audioState.register.includes(source)) void unload();
  });

  return null;
}

/** The picture's box: the button stands at the start of its line, square. */
const square = (side: number) => ({ width: side, height: side, alignSelf: 'flex-start' as const });
const SIDE_STYLES = StyleSheet.create({
  small: square(SIDES.small),
  medium: square(SIDES.medium),
  large: square(SIDES.large),
});
const DEFAULT_SIDE_STYLE = StyleSheet.create({ square: square(DEFAULT_SIDE) }).square;

function sideStyle(size: string | undefined) {
  return (size !== undefined && lookup(SIDE_STYLES, size)) || DEFAULT_SIDE_STYLE;
}
