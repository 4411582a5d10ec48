/*
 * Checks the bar options that `sceneOptions` builds, using the real scene table rather than
 * made-up scenes, so a changed look or table entry shows up here too. Each test finds a scene by
 * its key, turns it into options and compares the values. The back button is drawn on its own,
 * because the options hold it only as a function.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { Images } from '../theme/Images';
import { sceneOptions } from './sceneOptions';
import { scenes } from './scenes';

/**
 * Without a title the parameters are undefined as a whole, as for a scene opened with none, not an
 * object with an empty title.
 */
function optionsOf(key: string, title?: string) {
  const scene = scenes.find((s) => s.key === key);
  // A mistyped key fails here by name instead of as an undefined scene inside `sceneOptions`.
  if (!scene) throw new Error(`no scene ${key}`);
  return sceneOptions(scene, title === undefined ? undefined : { title });
}

describe('scene bars', () => {
  it('lists the eight scenes', () => {
    expect(scenes.map((s) => s.key)).toEqual([
      'aboutScene',
      'componentsScene',
      'sectionListScene',
      'quizListScene',
      'libraryListScene',
      'libraryScene',
      'questionDetailScene',
      'summaryScene',
    ]);
  });

  // These are the scenes whose look is null, which return before any colour is read.
  it.each(['aboutScene', 'componentsScene', 'summaryScene'])('%s shows no bar', (key) => {
    expect(optionsOf(key).headerShown).toBe(false);
  });

  // The columns are key, bar colour, title colour, thin rule, back picture, its spoken label and
  // its size in points. The title colour is used twice, as the picture's tint must match it.
  it.each([
    ['sectionListScene', Colors.blueLight, Colors.white, false, Images.iconNavBarBack, 'Back', 16],
    ['quizListScene', Colors.blueLight, Colors.white, false, Images.iconNavBarBack, 'Back', 16],
    ['libraryListScene', Colors.blueLight, Colors.white, false, Images.iconNavBarBack, 'Back', 16],
    [
      'libraryScene',
      Colors.blueLightest,
      Colors.blueLight,
      true,
      Images.closeIconBlue,
      'Close',
      18,
    ],
  ])(
    '%s: bar %s, title %s, rule %s, back picture',
    (key, bar, titleColor, rule, image, label, size) => {
      const options = optionsOf(key, 'Reference tools');
      expect(options.title).toBe('Reference tools');
      expect(StyleSheet.flatten(options.headerStyle)).toMatchObject({ backgroundColor: bar });
      expect(options.headerTitleStyle).toEqual({ color: titleColor });
      expect(options.headerShadowVisible).toBe(rule);

      render(options.headerLeft?.({ canGoBack: true }) as ReactElement);
      const back = screen.getByRole('button', { name: label });
      // The picture has no role or text to be found by, so it is looked up by its source.
      const picture = screen.UNSAFE_getByProps({ source: image });
      expect(back).toBeTruthy();
      expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
        tintColor: titleColor,
        width: size,
        height: size,
      });
    },
  );

  it('the question bar is white with a thin rule and leaves the back component to its scene', () => {
    const options = optionsOf('questionDetailScene');
    expect(StyleSheet.flatten(options.headerStyle)).toMatchObject({
      backgroundColor: Colors.white,
      borderBottomColor: 'rgba(0,0,0,0.1)',
    });
    expect(options.headerShadowVisible).toBe(true);
    // Undefined means that neither the scene nor its look supplies a back button; this scene's
    // `header` draws the whole bar.
    expect(options.headerLeft).toBeUndefined();
  });

  it('shows an empty title, never the scene key, when none was given', () => {
    expect(optionsOf('questionDetailScene').title).toBe('');
  });
});

describe('leaving by the swipe-back gesture', () => {
  // Undefined in the last row means the option is left out, so the router's own default applies;
  // it is not the same as true.
  it.each([
    ['questionDetailScene', false],
    ['summaryScene', false],
    ['quizListScene', undefined],
  ])('%s: gesture %s', (key, enabled) => {
    expect(optionsOf(key).gestureEnabled).toBe(enabled);
  });
});
