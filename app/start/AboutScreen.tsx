/*
 * Draws the start scene from the app's settings, two notices and one button. The text scrolls,
 * while the notices and the button lie outside the scroll view and stay in reach on a small
 * screen. Its only ways out are the two links, which open websites, and the button, which
 * dispatches the action that leads to the chapters.
 */
import { useEffect } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Tracker } from '../analytics/Tracker';
import { openLink } from '../platform/links';
import { useUpdateWaiting } from '../platform/offline';
import { settings } from '../platform/settings';
import { Actions } from '../state/Actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { Button } from '../theme/Button';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Images } from '../theme/Images';
import { Metrics } from '../theme/Metrics';
import { Notice } from '../widgets/Notice';
import { SavingNotice } from '../widgets/SavingNotice';
import { splitCredits } from './creditsLine';

/**
 * Used both to cut the credits line and in the link's spoken label, so the two stay in step. It
 * has to match the spelling in the credits setting.
 */
const MAKER_NAME = 'Vellmora';
export { SAVING_FAILS_NOTICE } from '../widgets/savingNoticeText';
export const UPDATE_WAITING_NOTICE =
  'A new version is ready. It starts the next time you open the app.';

/** The first scene: a greeting, what the app is, its makers and the way into the course. */
export function AboutScreen() {
  const dispatch = useAppDispatch();
  // Changes only the button's words, "Start course" or "Continue course"; the press dispatches the
  // same action either way.
  const hasSeenQuestionIntro = useAppSelector((state) => state.userState.hasSeenQuestionIntro);
  // Only here: a new build never interrupts an exercise, and is only told of where none runs.
  const updateWaiting = useUpdateWaiting();

  // The empty dependency list reports one view per mounting; drawing again, as when an update
  // notice appears, does not count as another.
  useEffect(() => {
    Tracker.trackScreenView('About scene');
  }, []);

  // With `||` an empty text falls back to the address too, which `??` would let through as a link
  // with nothing to press. The press opens the address whichever of the two is shown.
  const websiteText = settings.courseWebsiteText || settings.courseWebsiteUrl;
  // The line comes back in three parts, drawn in order within one text, so that only the name is a
  // link and the sentence still wraps as a whole.
  const credits = splitCredits(settings.credits, MAKER_NAME);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={Images.logoBig} style={styles.logo} resizeMode="contain" />
        <Text style={styles.heading} accessibilityRole="header">
          Hej!
        </Text>
        <Text style={styles.welcome}>
          Welcome to Talvika, your Swedish for beginners app. Once installed, this app also works
          offline. For a full version of the course, visit{' '}
          <Text
            accessibilityRole="link"
            accessibilityLabel={`Open the course website, ${websiteText}`}
            style={styles.link}
            onPress={() => openLink(settings.courseWebsiteUrl)}
          >
            {websiteText}
          </Text>{' '}
          on a computer.
        </Text>
        <Text style={styles.credits}>
          {credits.before}
          <Text
            accessibilityRole="link"
            accessibilityLabel={`Open the website of ${MAKER_NAME}`}
            style={styles.link}
            onPress={() => openLink(settings.makerWebsiteUrl)}
          >
            {credits.name}
          </Text>
          {credits.after}
        </Text>
        <Text style={styles.version}>Version: {settings.version}</Text>
      </ScrollView>
      <SavingNotice style={styles.notice} />
      {updateWaiting && <Notice text={UPDATE_WAITING_NOTICE} style={styles.notice} />}
      <Button
        text={hasSeenQuestionIntro ? 'Continue course' : 'Start course'}
        style={styles.button}
        onPress={() => dispatch(Actions.goToSectionsListScene())}
      />
    </View>
  );
}

/**
 * Evaluated once, when the module loads: the logo's width is half the screen width at that moment
 * (200 for a width of 400) and does not follow a later rotation or resize. In the text styles the
 * font is spread first, so that the size, colour and margins after it win over any it brings
 * along.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.blueLight,
  },
  content: {
    padding: Metrics.basePadding * 2,
  },
  logo: {
    width: Metrics.screenWidth / 2,
    height: 100,
    marginTop: Metrics.baseMargin * 2,
    marginBottom: Metrics.baseMargin * 2,
  },
  heading: {
    ...Fonts.style.bold,
    fontSize: 34,
    color: Colors.white,
    textAlign: 'left',
    marginBottom: Metrics.baseMargin,
  },
  welcome: {
    ...Fonts.style.semiBold,
    fontSize: 18,
    color: Colors.white,
    marginBottom: Metrics.baseMargin * 2,
  },
  credits: {
    ...Fonts.style.base,
    fontSize: 14,
    color: Colors.white,
    marginBottom: Metrics.baseMargin,
  },
  version: {
    ...Fonts.style.base,
    fontSize: 10,
    color: Colors.white,
    textAlign: 'right',
  },
  link: {
    textDecorationLine: 'underline',
    // A link within a line: on the web the padding of an inline text widens its touch area to
    // 44 points high without moving a line.
    ...Platform.select({ web: { paddingVertical: 13 } }),
  },
  notice: {
    // Above the button of the same colour.
    paddingBottom: 0,
  },
  button: {
    backgroundColor: Colors.blueDark,
  },
});
