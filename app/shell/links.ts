// Web links from course text and the start screen are handed to the system's link opener.
import { Linking } from 'react-native';

import { captureError } from './crash';

/** Opens `url` if the system can; otherwise reports it and shows nothing. */
export async function openLink(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return;
    }
  } catch {
    // Falls through to the report below.
  }
  captureError(new Error(`Don't know how to open URI: ${url}`));
}
