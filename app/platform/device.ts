// Facts about this device: an installation id and the web view's user agent (the status bar's
// height: statusBarHeight.ts).
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

const INSTALLATION_ID_KEY = 'talvika:installationId';

function randomId(): string {
  const cryptoApi = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (cryptoApi?.randomUUID) return cryptoApi.randomUUID();
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

/** A random id kept in storage, so that it stays the same from one start to the next. */
async function storedRandomId(): Promise<string> {
  try {
    const stored = await AsyncStorage.getItem(INSTALLATION_ID_KEY);
    if (stored) return stored;
  } catch {
    // Unreadable storage: a fresh id for this run.
  }
  const id = randomId();
  try {
    await AsyncStorage.setItem(INSTALLATION_ID_KEY, id);
  } catch {
    // Kept in memory for this run only.
  }
  return id;
}

async function platformId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') return await Application.getIosIdForVendorAsync();
  } catch {
    // Falls back to a stored random id.
  }
  return null;
}

let installationId: Promise<string> | undefined;

/** The identifier of this installation, stable across starts. */
export function getInstallationId(): Promise<string> {
  installationId ??= platformId().then((id) => id || storedRandomId());
  return installationId;
}

/** The user-agent string of the device's web view; rejects when it cannot be read. */
export async function getWebViewUserAgent(): Promise<string> {
  const userAgent = await Constants.getWebViewUserAgentAsync();
  if (!userAgent) throw new Error('The web view has no user agent');
  return userAgent;
}
