// The frame shared by the chapter list, the exercise lists and the reference index.
import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';

export const listScreenStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.grayLight,
  },
  list: {
    marginTop: Metrics.navBarHeight,
  },
});
