// Web links from course text and the start screen are handed to the system's link opener.
import { Linking } from 'react-native';

import { captureError } from './crash';

/** The only kinds of address the app hands on: web pages and e-mail. */
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto']);

/**
 * Whether `url` is an absolute address of a kind the app opens. Browsers ignore spaces and control
 * characters around an address and tabs and line breaks inside it, so they are ignored here too
 * ("java\tscript:" is "javascript:"). A relative address has no scheme and never opens.
 */
export function isOpenableLink(url: string): boolean {
  const squeezed = url.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(squeezed)?.[1];
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme.toLowerCase());
}

const reported = new Set<string>();

/** Reports, once per address and run, a link that the app cannot open. */
export function reportUnopenableLink(url: string): void {
  if (reported.has(url)) return;
  reported.add(url);
  captureError(new Error(`Don't know how to open URI: ${url}`));
}

/** Opens `url` if it is of a kind the app opens and the system can; otherwise reports it. */
export async function openLink(url: string): Promise<void> {
  if (!isOpenableLink(url)) {
    reportUnopenableLink(url);
    return;
  }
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
