// Values a build may set under `extra` in app.json, as the phones' build carries them.
import Constants from 'expo-constants';

import { readSettings, type Settings } from './readSettings';

export { readSettings, type Settings };

/**
 * Read once, when the module is first loaded.
 */
export const settings: Settings = readSettings(Constants.expoConfig);
