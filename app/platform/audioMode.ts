// The device's audio mode for the app's recordings.
import { setAudioModeAsync } from 'expo-audio';
import { Platform } from 'react-native';

/**
 * Recordings play with the silent switch on, never record, mix with other apps' sound on iOS,
 * duck it on Android, and always come out of the speaker.
 */
export function setAppAudioMode(): Promise<void> {
  return setAudioModeAsync({
    playsInSilentMode: true,
    allowsRecording: false,
    interruptionMode: Platform.OS === 'android' ? 'duckOthers' : 'mixWithOthers',
    shouldPlayInBackground: false,
    shouldRouteThroughEarpiece: false,
  });
}
