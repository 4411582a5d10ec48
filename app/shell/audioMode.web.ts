// Browsers have no audio mode to set (expo-audio's web version of the call does nothing), so the
// web build leaves expo-audio out of what it loads before the first screen.

/** Nothing to set in a browser. */
export function setAppAudioMode(): Promise<void> {
  return Promise.resolve();
}
