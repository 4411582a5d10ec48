import type { AudioSource } from 'expo-audio';
import type { ImageSourcePropType } from 'react-native';

/** A packaged recording, as `require` gives it. */
export type SoundAsset = Exclude<AudioSource, null | string>;

/** A packaged picture, as `require` gives it. */
export type PictureAsset = ImageSourcePropType;

/** A packaged picture with its natural size in pixels. */
export interface ImageEntry {
  asset: PictureAsset;
  width: number;
  height: number;
}
