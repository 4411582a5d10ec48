import type { ImageSourcePropType } from 'react-native';

import type { ClipAsset } from '../platform/playback';

/** A packaged recording, as `require` gives it: what a clip of the audio player plays. */
export type SoundAsset = ClipAsset;

/** A packaged picture, as `require` gives it. */
export type PictureAsset = ImageSourcePropType;

/** A packaged picture with its natural size in pixels. */
export interface ImageEntry {
  asset: PictureAsset;
  width: number;
  height: number;
}
