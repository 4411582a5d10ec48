/*
 * Renders App with font loading, the splash screen and store creation mocked, so that each test
 * decides when the fonts arrive or fail. App keeps its store in a module variable, so the tests
 * share one: the first render builds it through the mocked createAppStore and puts it in created,
 * and later tests go on with the same store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { fontsLoadingEnded } from '../platform/fonts';
import { createAppStore, storeRestored } from '../state/createAppStore';
import { makeStore, type AppStore } from '../state/store';
import { App } from './App';

jest.mock('../state/createAppStore', () => ({
  createAppStore: jest.fn(),
  storeRestored: jest.fn(() => false),
}));
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
jest.mock('../platform/fonts', () => ({
  ...jest.requireActual('../platform/fonts'),
  fontsLoadingEnded: jest.fn(() => false),
}));
// Both calls must give back promises, because App chains catch on the results; the first of them
// runs as soon as App is imported.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

const created: AppStore[] = [];
(createAppStore as jest.Mock).mockImplementation(() => {
  const store = makeStore();
  created.push(store);
  return store;
});

function deferredFonts() {
  // Does nothing until loadAsync is called, which puts the real switch here; the returned finish
  // looks it up at call time, so it can be handed out before App renders.
  let finish: (ok: boolean) => void = () => undefined;
  (Font.loadAsync as jest.Mock).mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = (ok) => (ok ? resolve() : reject(new Error('font missing')));
      }),
  );
  return { finish: (ok: boolean) => act(async () => finish(ok)) };
}

describe('App', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // The call record outlives a test, so without this an earlier launch's call would satisfy or
    // break the next test's check.
    (SplashScreen.hideAsync as jest.Mock).mockClear();
  });

  it('keeps the splash up until the fonts are loaded, then opens on the start scene', async () => {
    const fonts = deferredFonts();
    render(<App />);
    expect(screen.queryByText('Hej!')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    await fonts.finish(true);
    expect(await screen.findByText('Hej!')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    const store = created[0];
    await waitFor(() => expect(store.getState().navigationState.scene?.name).toBe('aboutScene'));
  });

  it('goes on to the start scene after a font failure, with a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fonts = deferredFonts();
    render(<App />);
    await fonts.finish(false);
    expect(await screen.findByText('Hej!')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
  });

  // The third column is both the test's name and its expected result: any text other than 'waits'
  // means drawn at once.
  it.each([
    [true, true, 'draws the start scene in its first pass'],
    [true, false, 'waits'],
    [false, true, 'waits'],
  ])(
    'with the fonts in (%p) and the saved state read back (%p) by its first pass, it %s',
    async (fontsIn, restored, outcome) => {
      // One answer is enough, since App asks in a useState initialiser, which runs on the first
      // pass.
      jest.mocked(fontsLoadingEnded).mockReturnValueOnce(fontsIn);
      jest.mocked(storeRestored).mockReturnValueOnce(restored);
      (Font.loadAsync as jest.Mock).mockClear().mockResolvedValue(undefined);
      render(<App />);
      // Read with no await after render, so a font promise that has already resolved cannot yet
      // have let App draw.
      const drawnAtOnce = screen.queryByText('Hej!') !== null;
      expect(drawnAtOnce).toBe(outcome !== 'waits');
      // Waiting loads the fonts first, and then draws the start scene all the same.
      expect(Font.loadAsync).toHaveBeenCalledTimes(drawnAtOnce ? 0 : 1);
      expect(await screen.findByText('Hej!')).toBeTruthy();
      expect(SplashScreen.hideAsync).toHaveBeenCalled();
    },
  );

  it('builds the store once, and reports each scene that comes to the front', async () => {
    (Font.loadAsync as jest.Mock).mockResolvedValue(undefined);
    const first = render(<App />);
    await screen.findByText('Hej!');
    first.unmount();
    render(<App />);
    fireEvent.press(await screen.findByText('Start course'));

    expect(await screen.findByText('1. Welcome to Swedish')).toBeTruthy();
    // Counts the stores built since the file began, not just by the two renders above.
    expect(created).toHaveLength(1);
    const scene = created[0].getState().navigationState.scene;
    expect(scene).toMatchObject({ name: 'sectionListScene', params: { title: 'Talvika' } });
    // The router generates the key, so just its type can be checked.
    expect(scene?.key).toEqual(expect.any(String));

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() =>
      expect(created[0].getState().navigationState.scene?.name).toBe('aboutScene'),
    );
  });
});
