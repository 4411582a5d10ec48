import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Dimensions,
  Keyboard,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FieldFocusContext, offsetToReveal } from './keyboardRoom';

interface KeyboardAwareScrollProps {
  scrollView: RefObject<ScrollView | null>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A scroll container that keeps the focused text field above the on-screen keyboard, with room
 * to spare. While the keyboard is up the content grows by its height, so that the last field can
 * be scrolled clear of it. Taps on other controls reach them and do not close the keyboard.
 * Positions are compared in window coordinates, so the container's place on the screen does not
 * matter.
 */
export function KeyboardAwareScroll({
  scrollView,
  contentContainerStyle,
  children,
}: KeyboardAwareScrollProps) {
  const scrollY = useRef(0);
  const keyboardTop = useRef<number | null>(null);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  const revealFocusedField = useCallback(() => {
    const top = keyboardTop.current;
    const field = TextInput.State.currentlyFocusedInput?.();
    if (top === null || !field) return;
    field.measureInWindow((_x, y, _width, height) => {
      const offset = offsetToReveal({ y, height }, top, scrollY.current);
      if (offset !== null) scrollView.current?.scrollTo({ x: 0, y: offset, animated: true });
    });
  }, [scrollView]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const { screenY, height } = event.endCoordinates;
      keyboardTop.current = screenY;
      setKeyboardHeight(Math.max(0, Math.min(height, Dimensions.get('window').height - screenY)));
      // Once the room below the content is laid out.
      requestAnimationFrame(revealFocusedField);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardTop.current = null;
      setKeyboardHeight(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [revealFocusedField]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
  };

  return (
    <ScrollView
      ref={scrollView}
      style={styles.fill}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="none"
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <FieldFocusContext.Provider value={revealFocusedField}>{children}</FieldFocusContext.Provider>
      <View style={{ height: keyboardHeight }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
