/*
 * Checks the start-up sequence with substitute steps that write their names into one shared list,
 * so their order can be asserted without native audio or crash reporting. The last suite calls the
 * app's own audio mode function against a mocked expo-audio and looks at the options it hands
 * over.
 */
import { setAudioModeAsync } from 'expo-audio';

import { setAppAudioMode } from '../platform/audioMode';
import { runStartup, type StartupSteps } from './startup';

jest.mock('expo-audio', () => ({ setAudioModeAsync: jest.fn(() => Promise.resolve()) }));

function steps(setAudioMode: StartupSteps['setAudioMode']) {
  const order: string[] = [];
  const captureError = jest.fn();
  const result: StartupSteps = {
    startCrashReporting: () => order.push('crash reporting'),
    setAudioMode: () => {
      // Recorded before the given function runs, so a failing audio mode still shows up in the
      // order.
      order.push('audio mode');
      return setAudioMode();
    },
    captureError,
  };
  return { result, order, captureError };
}

describe('runStartup', () => {
  it('starts crash reporting before setting the audio mode', async () => {
    const { result, order, captureError } = steps(() => Promise.resolve());
    await runStartup(result);
    expect(order).toEqual(['crash reporting', 'audio mode']);
    expect(captureError).not.toHaveBeenCalled();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('session busy'))],
    [
      'throws',
      () => {
        // A direct throw never yields a promise, so it takes the try/catch route in runStartup
        // before joining the same report as a rejection.
        throw new Error('session busy');
      },
    ],
  ])('reports an audio mode that %s under the logger "Audio" and goes on', async (_how, fail) => {
    const { result, captureError } = steps(fail);
    await expect(runStartup(result)).resolves.toBeUndefined();
    expect(captureError).toHaveBeenCalledWith(new Error('session busy'), { logger: 'Audio' });
  });
});

describe('the audio mode', () => {
  it('plays in silent mode, never records and never uses the earpiece', async () => {
    await setAppAudioMode();
    expect(setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        playsInSilentMode: true,
        allowsRecording: false,
        shouldRouteThroughEarpiece: false,
        interruptionMode: 'mixWithOthers',
      }),
    );
  });
});
