// The app's own pictures.
import type { ImageSourcePropType } from 'react-native';

/**
 * Each require names its file with a literal path because the bundler resolves pictures at build
 * time; a path put together at run time would not be found. A new picture therefore needs its own
 * line here, and a renamed file needs its line changed with it. The satisfies check makes sure
 * that each value is an image source yet keeps the exact keys, so a misspelt name such as
 * Images.arow does not compile; a plain Record<string, ...> annotation would accept it.
 */
export const Images = {
  logoBig: require('../images/logo-big.png'),
  arrow: require('../images/arrow.png'),
  arrowWhite: require('../images/arrow-white.png'),
  arrowBlueDown: require('../images/arrow-blue-down.png'),
  arrowBlueUp: require('../images/arrow-blue-up.png'),
  closeIconBlue: require('../images/close-icon-blue.png'),
  btnPlay: require('../images/btn-play.png'),
  btnPause: require('../images/btn-pause.png'),
  iconToolsInverted: require('../images/icon-tools-inverted.png'),
  iconNavBarBack: require('../images/icon-nav-bar-back.png'),
} satisfies Record<string, ImageSourcePropType>;

/** Praise pictures, one drawn at random after a right answer. */
export const happyIcons: ImageSourcePropType[] = [
  require('../images/happy-01.png'),
  require('../images/happy-02.png'),
  require('../images/happy-03.png'),
  require('../images/happy-04.png'),
  require('../images/happy-05.png'),
  require('../images/happy-06.png'),
  require('../images/happy-07.png'),
  require('../images/happy-08.png'),
  require('../images/happy-09.png'),
  require('../images/happy-10.png'),
  require('../images/happy-11.png'),
  require('../images/happy-12.png'),
  require('../images/happy-13.png'),
  require('../images/happy-14.png'),
];

/** Try-again pictures, one drawn at random after a wrong answer. */
export const sadIcons: ImageSourcePropType[] = [
  require('../images/sad-01.png'),
  require('../images/sad-02.png'),
  require('../images/sad-03.png'),
  require('../images/sad-04.png'),
  require('../images/sad-05.png'),
  require('../images/sad-06.png'),
  require('../images/sad-07.png'),
  require('../images/sad-08.png'),
  require('../images/sad-09.png'),
];
