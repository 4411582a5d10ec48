// The device's key-value storage (localStorage on the web), behind the calls the app needs.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

export interface KeyValueStorage {
  /** The text stored under `key`, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * Calls `listener` with the key whenever another copy of the app (another browser tab) has
   * changed it; gives back the call that stops listening. Absent where nothing else can write.
   */
  watch?(listener: (key: string) => void): () => void;
}

/** Changes that other tabs make to localStorage. */
function watchOtherTabs(listener: (key: string) => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => {};
  }
  const onStorage = (event: StorageEvent) => {
    if (event.key !== null) listener(event.key);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

export const deviceStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  ...(Platform.OS === 'web' ? { watch: watchOtherTabs } : {}),
};
