/*
 * Drives the player through presses, status reports and store actions, with the playback service,
 * the crash reporter and the sound catalogue replaced. Each createClip call yields a FakeClip that
 * is kept in creation order in clips, so a test can tell which clip was loaded, played or
 * unloaded, and can make one operation fail. Most tests press, let the pending promises settle,
 * then compare the clip's calls, the audio register in the store and the button shown. The
 * settling matters: a press starts asynchronous work whose result is not there when the tap
 * returns.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import { captureError } from '../platform/crash';
import {
  createClip,
  type Clip,
  type ClipStatus,
  type ClipStatusListener,
} from '../platform/playback';
import { Actions } from '../state/Actions';
import { renderWithProviders } from '../state/testing/render';
import { Images } from '../theme/Images';
import { AudioPlayer, playerSide } from './AudioPlayer';
import { tapRecording } from './testing/tap';

jest.mock('../platform/crash');
jest.mock('../platform/playback', () => ({ createClip: jest.fn() }));
// Jest lifts this call above the imports, so the table is built inside the factory instead of from
// variables of the module. The numbers take the place of bundled assets and only need to be
// distinct: a.mp3 is 101, and that is what load must receive.
jest.mock('./soundCatalogue', () => {
  const content: Record<string, number> = { 'a.mp3': 101, 'b.mp3': 102, 'x.mp3': 103 };
  for (let i = 0; i <= 10; i += 1) content[`c${i}.mp3`] = 200 + i;
  return { Content: content };
});

type Operation = 'getStatus' | 'load' | 'play' | 'pause' | 'stop' | 'rewind' | 'unload';

/** A playback object that behaves like the real service: it must be loaded to play. */
class FakeClip implements Clip {
  status: ClipStatus = { isLoaded: false, isPlaying: false, didJustFinish: false };
  listener: ClipStatusListener | null = null;
  /**
   * An error stored under an operation's name makes that operation throw until the entry is
   * removed.
   */
  failing: Partial<Record<Operation, Error>> = {};
  /**
   * Already resolved by default, so load goes straight on; a test that puts a pending promise here
   * holds the clip in its loading state.
   */
  loadGate: Promise<void> = Promise.resolve();

  /**
   * Hands out a copy, so a status the player has kept does not change when the clip moves on.
   */
  getStatus = jest.fn(async () => {
    this.fail('getStatus');
    return { ...this.status };
  });
  /**
   * Waits at the gate before it fails or marks the clip loaded, and unlike play it tells the
   * listener nothing.
   */
  load = jest.fn(async (_asset: unknown) => {
    await this.loadGate;
    this.fail('load');
    this.status = { ...this.status, isLoaded: true };
  });
  play = jest.fn(async () => {
    this.fail('play');
    // Playing before the load has finished is an error here, which the test of a second press
    // during the load relies on.
    if (!this.status.isLoaded) throw new Error('not loaded');
    this.report({ isPlaying: true });
  });
  pause = jest.fn(async () => {
    this.fail('pause');
    this.report({ isPlaying: false });
  });
  stop = jest.fn(async () => {
    this.fail('stop');
    this.report({ isPlaying: false });
  });
  rewind = jest.fn(async () => this.fail('rewind'));
  /**
   * A failure is thrown before the status is reset, so a clip that could not be unloaded still
   * counts as loaded.
   */
  unload = jest.fn(async () => {
    this.fail('unload');
    this.status = { isLoaded: false, isPlaying: false, didJustFinish: false };
  });
  setStatusListener = jest.fn((listener: ClipStatusListener | null) => {
    this.listener = listener;
  });

  /**
   * Sets didJustFinish back to false unless the change names it, so the report that stop makes
   * after the end of a clip does not announce the end a second time.
   */
  report(change: Partial<ClipStatus>) {
    this.status = { ...this.status, didJustFinish: false, ...change };
    this.listener?.({ ...this.status });
  }

  private fail(operation: Operation) {
    const error = this.failing[operation];
    if (error) throw error;
  }
}

let clips: FakeClip[] = [];
/**
 * A test's hook for changing a clip before the player gets it; it must be set before the press
 * that creates the clip.
 */
let prepare: (clip: FakeClip) => void = () => undefined;

beforeEach(() => {
  jest.clearAllMocks();
  clips = [];
  prepare = () => undefined;
  // The hook runs before the clip is added to the list, so inside it clips.length is the number of
  // clips made earlier: 0 for the first one.
  jest.mocked(createClip).mockImplementation(() => {
    const clip = new FakeClip();
    prepare(clip);
    clips.push(clip);
    return clip;
  });
});

/**
 * Gives chained promises twenty turns to run, inside act so that the state updates they cause are
 * rendered. It moves no timers, and a load held at its gate is still pending afterwards.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/**
 * Takes the first player of the source; where two share a source, the test taps them itself.
 */
async function press(source: string) {
  tapRecording(screen.getAllByTestId(`audio-${source}`)[0]);
  await settle();
}

/** The props of the button's picture (the button may be the picture itself). */
function picture(source: string) {
  const button = screen.getByTestId(`audio-${source}`);
  const image = button.type === 'Image' ? button : within(button).UNSAFE_getByType(Image);
  return { ...image.props, style: StyleSheet.flatten(image.props.style) };
}

describe('AudioPlayer', () => {
  it('loads, registers and plays on the first press, then pauses and plays on', async () => {
    const { store } = renderWithProviders(<AudioPlayer source="a.mp3" />);
    expect(screen.getByRole('button', { name: 'Play: a' })).toBeTruthy();
    expect(picture('a.mp3').source).toBe(Images.btnPlay);

    await press('a.mp3');
    const [clip] = clips;
    expect(clip.getStatus).toHaveBeenCalled();
    expect(clip.load).toHaveBeenCalledWith(101);
    expect(clip.play).toHaveBeenCalledTimes(1);
    expect(store.getState().audioState.register).toEqual(['a.mp3']);
    expect(screen.getByRole('button', { name: 'Pause: a' })).toBeTruthy();
    expect(picture('a.mp3').source).toBe(Images.btnPause);

    await press('a.mp3');
    expect(clip.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Play: a' })).toBeTruthy();

    await press('a.mp3');
    expect(clip.play).toHaveBeenCalledTimes(2);
    // Three presses share one clip: pausing keeps it loaded, and the third press resumes it.
    expect(createClip).toHaveBeenCalledTimes(1);
  });

  it('loads and registers nothing until pressed, and keeps its button when focus wakes it', async () => {
    const { store } = renderWithProviders(<AudioPlayer source="a.mp3" />);
    const button = screen.getByTestId('audio-a.mp3');
    fireEvent(button, 'focus');
    await settle();
    // The same element: a keyboard's focus stays on it.
    expect(screen.getByTestId('audio-a.mp3')).toBe(button);
    expect(createClip).not.toHaveBeenCalled();
    expect(store.getState().audioState.register).toEqual([]);

    await press('a.mp3');
    expect(clips[0].play).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Pause: a' })).toBe(button);
  });

  it('rewinds a clip that played to its end, and plays it from the start on the next press', async () => {
    renderWithProviders(<AudioPlayer source="a.mp3" />);
    await press('a.mp3');
    const [clip] = clips;

    // What the service would report at the natural end of a recording; the player has to answer it
    // with stop and rewind.
    act(() => clip.report({ isPlaying: false, didJustFinish: true }));
    await settle();
    expect(clip.stop).toHaveBeenCalledTimes(1);
    expect(clip.rewind).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Play: a' })).toBeTruthy();

    await press('a.mp3');
    expect(clip.play).toHaveBeenCalledTimes(2);
    expect(createClip).toHaveBeenCalledTimes(1);
  });

  it('unloads the least recently loaded clip when an eleventh one loads', async () => {
    const sources = Array.from({ length: 11 }, (_, i) => `c${i}.mp3`);
    const { store } = renderWithProviders(
      <View>
        {sources.map((source) => (
          <AudioPlayer key={source} source={source} />
        ))}
      </View>,
    );
    // One after another, since the order of loading decides which clip is the oldest.
    for (const source of sources) await press(source);

    expect(clips[0].unload).toHaveBeenCalledTimes(1);
    expect(clips[0].setStatusListener).toHaveBeenLastCalledWith(null);
    expect(clips.slice(1).every((clip) => clip.unload.mock.calls.length === 0)).toBe(true);
    // The newest entry stands first and ten are kept: after c0 to c10 the register reads c10 down
    // to c1, and c0 has dropped out.
    expect(store.getState().audioState.register).toEqual(sources.slice(1).reverse());
    // It was playing when it went: it shows the play picture, and a press loads it again.
    expect(picture('c0.mp3').source).toBe(Images.btnPlay);
    await press('c0.mp3');
    // Eleven clips from the first round and one new one for c0, which is therefore at index 11.
    expect(createClip).toHaveBeenCalledTimes(12);
    expect(clips[11].play).toHaveBeenCalled();
  });

  it('unloads every loaded player when the register is cleared, and only those', async () => {
    const { store } = renderWithProviders(
      <View>
        <AudioPlayer source="a.mp3" />
        <AudioPlayer source="b.mp3" />
        <AudioPlayer source="x.mp3" />
      </View>,
    );
    await press('a.mp3');
    await press('b.mp3');
    act(() => {
      store.dispatch(Actions.clearAudioRegister());
    });
    await settle();
    // Two entries and not three: the player of x.mp3 was never pressed, so it has no clip to
    // unload.
    expect(clips.map((clip) => clip.unload.mock.calls.length)).toEqual([1, 1]);

    await press('a.mp3');
    // An unloaded clip is not used again; the press makes a third one.
    expect(createClip).toHaveBeenCalledTimes(3);
  });

  it('shares one register entry between players of the same source; both go when it drops out', async () => {
    const { store } = renderWithProviders(
      <View>
        <AudioPlayer source="a.mp3" />
        <AudioPlayer source="a.mp3" />
      </View>,
    );
    const [first, second] = screen.getAllByTestId('audio-a.mp3');
    tapRecording(first);
    await settle();
    tapRecording(second);
    await settle();
    // Each player has a clip of its own, yet the register lists the source once.
    expect(store.getState().audioState.register).toEqual(['a.mp3']);

    act(() => {
      // Ten other names fill the register and push a.mp3 out, without any player for them on the
      // screen.
      for (let i = 0; i < 10; i += 1) store.dispatch(Actions.registerAudio(`c${i}.mp3`));
    });
    await settle();
    expect(clips.map((clip) => clip.unload.mock.calls.length)).toEqual([1, 1]);
  });

  it('unloads its clip when it leaves the screen', async () => {
    const view = renderWithProviders(<AudioPlayer source="a.mp3" />);
    await press('a.mp3');
    view.unmount();
    await settle();
    expect(clips[0].unload).toHaveBeenCalledTimes(1);
  });

  it('plays the ".mp3" of an ".ogg" name and registers the name as written', async () => {
    const { store } = renderWithProviders(<AudioPlayer source="x.ogg" />);
    await press('x.ogg');
    expect(clips[0].load).toHaveBeenCalledWith(103);
    expect(store.getState().audioState.register).toEqual(['x.ogg']);
  });

  it('does nothing for a name the catalogue lacks, and reports it once', async () => {
    renderWithProviders(<AudioPlayer source="missing.mp3" />);
    await press('missing.mp3');
    await press('missing.mp3');
    expect(createClip).not.toHaveBeenCalled();
    // Two presses, one report: the second press on a missing name stays silent.
    expect(captureError).toHaveBeenCalledTimes(1);
    expect(captureError).toHaveBeenCalledWith(expect.any(Error), {
      logger: 'AudioPlayer',
      extra: { source: 'missing.mp3', method: 'loadSource' },
    });
  });

  it('toggles at once on a second press during the load, and the first press still plays', async () => {
    let openGate = () => undefined as void;
    prepare = (clip) => {
      // The promise's function runs as soon as the clip is made, so openGate becomes the real
      // resolver during the first press; until then it does nothing.
      clip.loadGate = new Promise((resolve) => (openGate = resolve));
    };
    renderWithProviders(<AudioPlayer source="a.mp3" />);
    tapRecording(screen.getByTestId('audio-a.mp3'));
    await settle();
    // The clip exists but is still held at its gate, so this toggle calls play too early, and the
    // error is reported under togglePlayer rather than loadSource.
    await press('a.mp3');
    expect(captureError).toHaveBeenCalledWith(expect.any(Error), {
      logger: 'AudioPlayer',
      extra: { source: 'a.mp3', method: 'togglePlayer' },
    });
    // Lets the first press finish its load and play the same clip; the failed toggle in between
    // has not cancelled it.
    openGate();
    await settle();
    expect(screen.getByRole('button', { name: 'Pause: a' })).toBeTruthy();
    expect(createClip).toHaveBeenCalledTimes(1);
  });

  describe('reports failing operations with their method', () => {
    const boom = new Error('boom');
    const expectReport = (method: string) =>
      expect(captureError).toHaveBeenCalledWith(boom, {
        logger: 'AudioPlayer',
        extra: { source: 'a.mp3', method },
      });

    // The number is the press at which the operation is first reached: pause needs a second press,
    // because the first one starts the clip. A failing getStatus is reported under loadSource.
    it.each<[string, Operation, number]>([
      ['loadSource', 'load', 1],
      ['loadSource', 'getStatus', 1],
      ['togglePlayer', 'play', 1],
      ['togglePlayer', 'pause', 2],
    ])('%s when %s fails on press %i', async (method, operation, presses) => {
      prepare = (clip) => {
        clip.failing[operation] = boom;
      };
      renderWithProviders(<AudioPlayer source="a.mp3" />);
      for (let i = 0; i < presses; i += 1) await press('a.mp3');
      expectReport(method);
      // One failure gives one report; a later step that failed in its wake would add another.
      expect(captureError).toHaveBeenCalledTimes(1);
    });

    it('forgets a clip whose load failed, so that the next press loads it again', async () => {
      prepare = (clip) => {
        // Only the first clip fails to load, so the second press can succeed with a fresh one.
        if (clips.length === 0) clip.failing.load = boom;
      };
      renderWithProviders(<AudioPlayer source="a.mp3" />);
      await press('a.mp3');
      await press('a.mp3');
      expect(createClip).toHaveBeenCalledTimes(2);
      expect(clips[1].play).toHaveBeenCalled();
    });

    it.each<Operation>(['stop', 'rewind'])(
      'stopPlayer when %s fails at the end of the clip',
      async (operation) => {
        renderWithProviders(<AudioPlayer source="a.mp3" />);
        await press('a.mp3');
        // Set only once the clip is playing, so that the failure comes from the handling of the
        // end.
        clips[0].failing[operation] = boom;
        act(() => clips[0].report({ isPlaying: false, didJustFinish: true }));
        await settle();
        expectReport('stopPlayer');
      },
    );

    it('unloadSource when unloading fails, keeping the playback object', async () => {
      const { store } = renderWithProviders(<AudioPlayer source="a.mp3" />);
      await press('a.mp3');
      clips[0].failing.unload = boom;
      act(() => {
        store.dispatch(Actions.clearAudioRegister());
      });
      await settle();
      expectReport('unloadSource');
      await press('a.mp3');
      // The clip that would not unload is kept, so the press goes to it and no second one is made.
      expect(createClip).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    ['small', 40],
    ['medium', 60],
    ['large', 100],
    [undefined, 75],
  ] as const)('draws a %s player %i points square', (size, side) => {
    renderWithProviders(<AudioPlayer source="a.mp3" size={size} />);
    expect(picture('a.mp3').style).toMatchObject({ width: side, height: side });
  });

  // The names toString and constructor exist on every plain object, so a bare lookup in a table of
  // sizes would find a function instead of falling back to 75.
  it.each(['huge', 'toString', 'constructor', ''])(
    'is 75 points square for a size "%s"',
    (size) => {
      expect(playerSide(size)).toBe(75);
    },
  );
});
