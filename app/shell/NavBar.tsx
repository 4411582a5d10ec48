import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../theme/Fonts';
import { navBarLayout, type NavBarLook } from '../theme/navBarLooks';
import { useSafeAreaEdges } from '../platform/insets';
import { statusBarLook } from '../theme/statusBar';

/**
 * The bar of a scene with one, drawn by the app itself on every platform: the native headers
 * put their own margins around the right button, and phones draw their own shadow in place of
 * the look's rule. The bar starts below the status bar, which keeps the scene's ground behind it
 * whatever the bar's colour, so that its light icons read; the back button sits at its left end,
 * the title in its middle and the right button flush with its right edge.
 */
export function NavBar({
  options,
  look,
}: Pick<NativeStackHeaderProps, 'options'> & { look: NavBarLook }) {
  const { top } = useSafeAreaEdges();
  const title = options.title ?? '';
  const item = { canGoBack: true, tintColor: look.titleColor };
  const headerTitle = options.headerTitle;
  return (
    <View testID="nav-bar" role="banner" style={[styles.bar, { paddingTop: top }]}>
      <View
        testID="nav-bar-row"
        style={[
          navBarLayout.row,
          { backgroundColor: look.barColor },
          look.ruleColor !== null && { ...styles.rule, borderBottomColor: look.ruleColor },
        ]}
      >
        <View style={styles.title}>
          {typeof headerTitle === 'function' ? (
            headerTitle({ children: title, tintColor: look.titleColor })
          ) : (
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              style={[styles.titleText, { color: look.titleColor }]}
            >
              {title}
            </Text>
          )}
        </View>
        <View style={styles.left}>{options.headerLeft?.(item)}</View>
        <View testID="nav-bar-right" style={navBarLayout.right}>
          {options.headerRight?.(item)}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: statusBarLook.ground,
  },
  rule: {
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    // Room for the back and the right buttons at either end.
    left: 60,
    right: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleText: {
    ...Fonts.style.semiBold,
    fontSize: 17,
  },
  left: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    paddingLeft: 6,
  },
});
