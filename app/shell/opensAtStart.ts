// Whether this launch opens on the start screen: always on the phones; on the web unless the
// address names another scene (a reload on a list or a reference page), which needs the course
// before it can be drawn.
import { Platform } from 'react-native';

export function opensAtStart(
  location: Pick<Location, 'pathname' | 'hash'> | undefined = Platform.OS === 'web' &&
  typeof window !== 'undefined'
    ? window.location
    : undefined,
): boolean {
  if (!location) return true;
  const path = location.pathname.replace(/\/index\.html$/, '/');
  return (path === '/' || path === '') && !location.hash.startsWith('#/');
}
