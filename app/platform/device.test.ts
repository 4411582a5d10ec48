/*
 * Checks where the installation id comes from on each platform, how it lasts across starts and
 * failing storage, and that a missing web view user agent ends in a rejection. The module under
 * test keeps its id promise in a module variable, so each id case loads a new copy through
 * `freshStart`; what carries over between such starts is AsyncStorage, emptied before each case.
 * The user agent is not kept, so its test uses the plain import.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { getWebViewUserAgent } from './device';

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-id'),
  getIosIdForVendorAsync: jest.fn(() => Promise.resolve('vendor-id')),
}));

/** A fresh copy of the module, as on a new start of the app. */
function freshStart(): typeof import('./device') {
  // `isolateModules` hands nothing back, so the copy leaves its callback through this variable.
  let device: typeof import('./device') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
    device = require('./device');
  });
  if (!device) throw new Error('not loaded');
  return device;
}

describe('installation id', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['ios', 'vendor-id'],
    ['android', 'android-id'],
  ])('on %s is the platform id', async (os, id) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await expect(freshStart().getInstallationId()).resolves.toBe(id);
  });

  it('on the web is a random id that stays the same across starts', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const first = await freshStart().getInstallationId();
    const second = await freshStart().getInstallationId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // The second copy holds no promise from the first, so equal random ids mean that the id was
    // read back from storage.
    expect(second).toBe(first);
  });

  it('falls back to a stored id when the platform has none, and survives broken storage', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    (Application.getIosIdForVendorAsync as jest.Mock).mockResolvedValueOnce(null);
    const id = await freshStart().getInstallationId();
    expect(id).not.toBe('');
    expect(await AsyncStorage.getItem('talvika:installationId')).toBe(id);

    // Read and write fail once each: the first failure leads to a new random id, the second is
    // swallowed, and the id is returned all the same.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    jest.replaceProperty(Platform, 'OS', 'web');
    const unstored = await freshStart().getInstallationId();
    expect(AsyncStorage.setItem).toHaveBeenCalled();
    // `id` is still in storage, so a different value shows that the failed read really led to a
    // new one.
    expect(unstored).not.toBe(id);
  });
});

describe('web view user agent', () => {
  it('rejects when the platform gives none', async () => {
    jest.spyOn(Constants, 'getWebViewUserAgentAsync').mockResolvedValueOnce(null);
    await expect(getWebViewUserAgent()).rejects.toThrow();
    jest.spyOn(Constants, 'getWebViewUserAgentAsync').mockResolvedValueOnce('UA/1');
    await expect(getWebViewUserAgent()).resolves.toBe('UA/1');
  });
});
