// What runs once per launch, before the top component is registered.
import { setAppAudioMode } from '../platform/audioMode';
import { captureError, startCrashReporting } from '../platform/crash';

export interface StartupSteps {
  startCrashReporting: () => void;
  setAudioMode: () => Promise<void>;
  captureError: typeof captureError;
}

const defaultSteps: StartupSteps = {
  startCrashReporting: () => startCrashReporting(),
  setAudioMode: setAppAudioMode,
  captureError,
};

/**
 * Starts crash reporting, then sets the audio mode. A failing audio mode is reported and start-up
 * goes on. The returned promise settles once the audio mode is set or reported.
 * No development inspector is bundled, so the inspector switch has nothing to attach.
 */
export function runStartup(steps: StartupSteps = defaultSteps): Promise<void> {
  steps.startCrashReporting();
  let audio: Promise<void>;
  try {
    audio = steps.setAudioMode();
  } catch (error) {
    audio = Promise.reject(error);
  }
  return audio.catch((error: unknown) => steps.captureError(error, { logger: 'Audio' }));
}
