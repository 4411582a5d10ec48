// The frame shared by the chapter list, the exercise lists and the reference index. The router
// draws its bar above the screen, so the list starts right under it.
import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';

export const listScreenStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.grayLight,
  },
  list: {
    flex: 1,
  },
});
