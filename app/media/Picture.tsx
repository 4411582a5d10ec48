import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { captureError } from '../platform/crash';
import { Metrics } from '../theme/Metrics';
import { Content, Mapping } from './imageCatalogue';
import { lookup } from './lookup';
import { pictureSize } from './pictureSize';

export interface PictureProps {
  /** A file name of the image catalogue, or a picture's web address on the course website. */
  source?: string | null;
  /** Laid over the computed size; a width or height given here wins. */
  style?: StyleProp<ImageStyle>;
}

const reportedMissing = new Set<string>();

function reportMissing(name: string): void {
  if (reportedMissing.has(name)) return;
  reportedMissing.add(name);
  captureError(new Error(`No picture named ${name}`), {
    logger: 'Picture',
    extra: { source: name },
  });
}

/** One picture of the catalogue at a size derived from the screen, or nothing. */
export function Picture({ source, style }: PictureProps) {
  if (!source) return null;
  const name = source.includes('/') ? lookup(Mapping, source) : source;
  if (!name) return null;
  const entry = lookup(Content, name);
  if (!entry || !(entry.width > 0 && entry.height > 0)) {
    reportMissing(name);
    return null;
  }
  const size = pictureSize(entry, Metrics.screenWidth);
  return (
    <View style={styles.box}>
      <Image
        source={entry.asset}
        resizeMode="contain"
        style={[styles.picture, size, style]}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
  },
  picture: {
    alignSelf: 'flex-start',
  },
});
