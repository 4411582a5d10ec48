/*
 * Follows crash reports through the reporter's stages: started with a DSN, waiting for the SDK,
 * sent once it is loaded, and sent directly from then on. A fake SDK is handed to
 * `loadCrashReporter` through its loader argument, so nothing real is loaded or sent. The reporter
 * keeps its state in the module, which is why it is reset before each test.
 */
import {
  captureError,
  loadCrashReporter,
  MAX_WAITING_REPORTS,
  resetCrashReportingForTests,
  startCrashReporting,
} from './crash';

type Sdk = typeof import('@sentry/react-native');

/**
 * `withScope` runs its callback at once with one shared scope, so the tags and extras set for a
 * report can be read afterwards.
 */
function fakeSdk() {
  const scope = { setTag: jest.fn(), setExtras: jest.fn() };
  const sdk = {
    init: jest.fn(),
    captureException: jest.fn(),
    withScope: jest.fn((callback: (s: typeof scope) => void) => callback(scope)),
  };
  return { sdk, scope, load: jest.fn(() => Promise.resolve(sdk as unknown as Sdk)) };
}

describe('crash reporting', () => {
  beforeEach(() => resetCrashReportingForTests());

  it('without a DSN never loads the SDK and drops reports', async () => {
    const { load } = fakeSdk();
    startCrashReporting('');
    expect(() => captureError(new Error('lost'))).not.toThrow();
    await loadCrashReporter(load);
    expect(load).not.toHaveBeenCalled();
  });

  it('with a DSN keeps reports until the SDK is up, then sends them with logger and extras', async () => {
    const { sdk, scope, load } = fakeSdk();
    startCrashReporting('https://key@example.org/1');
    captureError(new Error('early'), { logger: 'Audio', extra: { source: 'a.mp3' } });
    // A thrown value need not be an Error. The message is read from it below, so a bare string
    // must have been wrapped before it is sent.
    captureError('not an error');
    // Capturing an error does not start the loading; that is left to `loadCrashReporter`.
    expect(load).not.toHaveBeenCalled();

    await loadCrashReporter(load);
    expect(sdk.init).toHaveBeenCalledWith({ dsn: 'https://key@example.org/1' });
    expect(sdk.captureException.mock.calls.map(([e]) => (e as Error).message)).toEqual([
      'early',
      'not an error',
    ]);
    expect(scope.setTag).toHaveBeenCalledWith('logger', 'Audio');
    expect(scope.setExtras).toHaveBeenCalledWith({ source: 'a.mp3' });

    captureError(new Error('later'));
    expect(sdk.captureException).toHaveBeenLastCalledWith(new Error('later'));
    // A second call must neither load nor start the SDK again.
    await loadCrashReporter(load);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it(`keeps at most ${MAX_WAITING_REPORTS} reports while the SDK is not up`, async () => {
    const { sdk, load } = fakeSdk();
    startCrashReporting('https://key@example.org/1');
    for (let i = 0; i < MAX_WAITING_REPORTS + 5; i += 1) captureError(new Error(`e${i}`));
    await loadCrashReporter(load);
    expect(sdk.captureException).toHaveBeenCalledTimes(MAX_WAITING_REPORTS);
    // The earliest reports are kept and the five that come after the limit are dropped, so the
    // last one sent is the one that just fitted.
    expect(sdk.captureException).toHaveBeenLastCalledWith(new Error(`e${MAX_WAITING_REPORTS - 1}`));
  });

  // Two separate failures: the loader rejects, or it succeeds and `init` throws. The promise must
  // resolve in both cases, since App.tsx does not handle a rejection from it.
  it.each([
    ['cannot be loaded', () => Promise.reject(new Error('chunk missing'))],
    [
      'throws while starting',
      () =>
        Promise.resolve({
          init: () => {
            throw new Error('bad dsn');
          },
        } as unknown as Sdk),
    ],
  ])('stays quiet when the SDK %s', async (_how, load) => {
    startCrashReporting('https://key@example.org/1');
    captureError(new Error('early'));
    await expect(loadCrashReporter(load)).resolves.toBeUndefined();
    expect(() => captureError(new Error('after'))).not.toThrow();
  });

  it('never throws when the SDK fails while reporting', async () => {
    const { sdk, load } = fakeSdk();
    // Here the SDK is up and fails during the report itself. SceneLoadBoundary calls
    // `captureError` before `onFailure`, so an exception passed on from here would keep
    // `onFailure` from running.
    sdk.withScope.mockImplementation(() => {
      throw new Error('transport down');
    });
    startCrashReporting('https://key@example.org/1');
    await loadCrashReporter(load);
    expect(() => captureError(new Error('x'))).not.toThrow();
  });
});
