/*
 * Draws a heading and a line of text in the middle of the page and reports one screen view.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Metrics } from '../theme/Metrics';
import { questionIntroStyles as shared } from './questionIntroStyles';
import { useScreenViewOnce } from './useScreenViewOnce';

/** First page of the walkthrough: a welcome. */
export function QuestionIntroStart() {
  // QuestionIntro creates this page as it opens, so the view counts even for a learner who skips
  // at once.
  useScreenViewOnce('Question intro start');
  return (
    <View style={[shared.page, styles.centred]}>
      <Text style={[shared.text, styles.heading]}>Welcome to your first question!</Text>
      <Text style={[shared.text, styles.centredText]}>
        Let&apos;s start with a short introduction to the interface.
      </Text>
    </View>
  );
}

/**
 * These styles come after the shared ones in the arrays, so they win where both set a value. The
 * bottom padding lifts the centre by half its size: 120 on a height of 800 moves the text up by
 * 60.
 */
const styles = StyleSheet.create({
  centred: {
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 30,
    // A little above the middle.
    paddingBottom: Metrics.screenHeight * 0.15,
  },
  heading: {
    fontSize: 22,
    lineHeight: 30,
    textAlign: 'center',
    marginBottom: 16,
  },
  centredText: {
    textAlign: 'center',
  },
});
