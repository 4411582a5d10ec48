// The browser's Back (and Forward past the scene) takes a scene off the stack like a back button
// does; a scene that asks before it is left stops that here.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** Moves that put a scene in place of another rather than leaving it. */
const IN_PLACE = new Set(['REPLACE']);

/**
 * While the scene is shown on the web, every move that would take it off the stack, other than
 * one putting a scene in its place, first asks `onLeave`: when it answers true the scene stays
 * (and the browser's address with it). The phones keep their own back handling.
 */
export function useWebLeaveGuard(onLeave: () => boolean): void {
  const navigation = useContext(NavigationContext);
  const handler = useRef(onLeave);
  useEffect(() => {
    handler.current = onLeave;
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || !navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (IN_PLACE.has(event.data.action.type)) return;
      if (handler.current()) event.preventDefault();
    });
  }, [navigation]);
}
