// Placeholder start screen: a greeting and the button into the course.
import { StyleSheet, Text, View } from 'react-native';

import { Actions } from '../state/Actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { Button } from '../theme/Button';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

export function AboutScreen() {
  const dispatch = useAppDispatch();
  const hasSeenIntro = useAppSelector((state) => state.userState.hasSeenQuestionIntro);
  return (
    <View style={styles.screen}>
      <Text style={styles.greeting}>Hej!</Text>
      <Button
        text={hasSeenIntro ? 'Continue course' : 'Start course'}
        testID="start-course"
        style={styles.button}
        onPress={() => dispatch(Actions.goToSectionsListScene())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blueLight,
  },
  greeting: {
    ...Fonts.style.h2,
    color: Colors.white,
    marginBottom: 40,
  },
  button: {
    backgroundColor: Colors.blueDark,
  },
});
