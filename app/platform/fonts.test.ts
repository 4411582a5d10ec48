/*
 * Checks the font loading both with a loader passed in and through the module's own early start,
 * where the expo-font mock stands in for the real one. The early loading is module state shared by
 * the tests, so each test that starts one also takes it with fontsLoaded; otherwise the next start
 * would do nothing.
 */
import * as Font from 'expo-font';

import { fontFiles, fontsLoaded, fontsLoadingEnded, loadFonts, startLoadingFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

describe('loadFonts', () => {
  it('loads the five families together under their names', async () => {
    const load = jest.fn(() => Promise.resolve());
    await loadFonts(load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(Object.keys(fontFiles).sort()).toEqual([
      'OpenSansBold',
      'OpenSansRegular',
      'OpenSansSemiBold',
      'Tovelin',
      'TovelinBold',
    ]);
    expect(load).toHaveBeenCalledWith(fontFiles);
  });

  it('logs a failed load as a warning and resolves', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(loadFonts(() => Promise.reject(new Error('bad font')))).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('fonts loaded ahead of the top component', () => {
  // The second start finds the first still unclaimed and returns. Claiming it clears it, so the
  // second fontsLoaded has to load again.
  it('hands the loading started by the entry to the first caller, and a new one after', async () => {
    const load = jest.mocked(Font.loadAsync);
    load.mockClear();
    startLoadingFonts();
    startLoadingFonts();
    expect(load).toHaveBeenCalledTimes(1);
    await fontsLoaded();
    expect(load).toHaveBeenCalledTimes(1);
    await fontsLoaded();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['loaded', () => Promise.resolve()],
    ['failed', () => Promise.reject(new Error('bad font'))],
  ])('tells once the loading started by the entry has %s', async (_, outcome) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let finish: () => void = () => undefined;
    jest.mocked(Font.loadAsync).mockImplementationOnce(
      () =>
        new Promise<void>((resolve, reject) => {
          // The outcome is created only when finish is called, so the loading stays open for the
          // check before it.
          finish = () => void outcome().then(resolve, reject);
        }),
    );
    startLoadingFonts();
    expect(fontsLoadingEnded()).toBe(false);
    finish();
    await fontsLoaded();
    // True for a failure too, because loadFonts turns the rejection into a warning and resolves.
    expect(fontsLoadingEnded()).toBe(true);
    warn.mockRestore();
  });
});
