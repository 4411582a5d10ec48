import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { Actions } from '../state/Actions';
import { useAppDispatch } from '../state/hooks';
import { Colors } from '../theme/Colors';
import { Images } from '../theme/Images';

export interface ToolsButtonProps {
  /** Called on a press; without it the button opens the reference tools index. */
  onPress?: () => void;
  /** What a screen reader says the button does. */
  accessibilityLabel?: string;
}

/** The tools icon at the right end of the navigation bar. */
export function ToolsButton({ onPress, accessibilityLabel = 'Reference tools' }: ToolsButtonProps) {
  const dispatch = useAppDispatch();
  const press = onPress ?? (() => dispatch(Actions.goToLibraryListScene()));
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID="tools-button"
      onPress={press}
      style={navBarRightButtonStyles.container}
    >
      <Image
        source={Images.iconToolsInverted}
        style={navBarRightButtonStyles.image}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );
}

export const navBarRightButtonStyles = StyleSheet.create({
  container: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 11,
    backgroundColor: Colors.blueLight,
    borderLeftWidth: StyleSheet.hairlineWidth,
    // White at 20 % opacity.
    borderLeftColor: `${Colors.white}33`,
  },
  image: {
    width: 32,
    height: 32,
  },
});
