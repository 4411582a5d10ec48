// Values a build may set under `extra` in app.json. The web build reads them from app.json as the
// bundle carries it: the same values as the phones read through expo-constants, without loading
// that module (and what it sets up) before the first screen.
import appConfig from '../../app.json';
import { readSettings, type Settings } from './readSettings';

export { readSettings, type Settings };

export const settings: Settings = readSettings(appConfig.expo);
