import { Platform, View, type Insets } from 'react-native';

/**
 * The web's stand-in for `hitSlop`, which browsers do not know: an empty layer that reaches
 * `slop` beyond the sides of the control it is placed in, so that a press there reaches the
 * control while nothing drawn moves. Place it as the control's first child; the control must not
 * clip its children. On the phones `hitSlop` itself does the work and this draws nothing.
 */
export function TouchReach({ slop }: { slop: Insets }) {
  if (Platform.OS !== 'web') return null;
  return (
    <View
      aria-hidden
      style={{
        position: 'absolute',
        top: -(slop.top ?? 0),
        bottom: -(slop.bottom ?? 0),
        left: -(slop.left ?? 0),
        right: -(slop.right ?? 0),
      }}
    />
  );
}
