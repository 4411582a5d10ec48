/*
 * Checks which sources lead to a drawn image and at what size, and which file name is read out of
 * an answer's markup. The picture tests run against a mocked catalogue and a screen 400 wide, then
 * read size and source from the rendered image.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { captureError } from '../platform/crash';
import { extractImageSrc } from './extractImageSrc';
import { Picture } from './Picture';

jest.mock('../platform/crash');
jest.mock('../theme/Metrics', () => ({
  Metrics: {
    screenWidth: 400,
    screenHeight: 800,
    navBarHeight: 54,
    baseMargin: 10,
    basePadding: 10,
  },
}));
// One picture is wider than the screen and one narrower, so both cases of the size rule are run.
jest.mock('./imageCatalogue', () => ({
  Content: {
    'wide.jpg': { asset: 1, width: 1000, height: 500 },
    'small.jpg': { asset: 2, width: 200, height: 100 },
  },
  Mapping: { 'https://site.example/courses/1/files/2/preview?verifier=abc': 'small.jpg' },
}));

function drawnSize() {
  const images = screen.UNSAFE_queryAllByType(Image);
  if (images.length === 0) return null;
  const { width, height } = StyleSheet.flatten(images[0].props.style);
  return { width, height, source: images[0].props.source };
}

// Clears the recorded calls, but not the set of reported names, which lives in the `Picture`
// module. A further test of reporting needs a name not used before in this file.
beforeEach(() => jest.clearAllMocks());

describe('Picture', () => {
  // Wide: 400 / 1000 = 0.4, and 0.4 * 0.9 turns 1000 by 500 into 360 by 180. Small: the factor
  // stays 1, so 200 by 100 becomes 180 by 90.
  it.each([
    [
      'a picture wider than the screen at 90 % of the screen width',
      'wide.jpg',
      { width: 360, height: 180, source: 1 },
    ],
    [
      'a narrower picture at 90 % of its own size',
      'small.jpg',
      { width: 180, height: 90, source: 2 },
    ],
    [
      'a web address through the mapping',
      'https://site.example/courses/1/files/2/preview?verifier=abc',
      { width: 180, height: 90, source: 2 },
    ],
  ])('draws %s', (_case, source, expected) => {
    render(<Picture source={source} />);
    expect(drawnSize()).toEqual(expected);
  });

  // Without the own-property check in `lookup`, "constructor" would find the function every object
  // inherits.
  it.each([
    ['an empty source', ''],
    ['no source', undefined],
    ['an unmapped web address', 'https://site.example/courses/1/files/3/preview?verifier=x'],
    ['a name that is no entry of its own', 'constructor'],
  ])('draws nothing for %s', (_case, source) => {
    const { toJSON } = render(<Picture source={source} />);
    expect(toJSON()).toBeNull();
  });

  it('reports a plain name the catalogue lacks once', () => {
    render(<Picture source="gone.jpg" />);
    render(<Picture source="gone.jpg" />);
    expect(captureError).toHaveBeenCalledTimes(1);
  });

  it('lets the caller’s style override the computed size', () => {
    render(<Picture source="wide.jpg" style={{ width: 100, height: 66 }} />);
    expect(drawnSize()).toEqual({ width: 100, height: 66, source: 1 });
  });
});

describe('extractImageSrc', () => {
  // Either side of the dot may be empty, so ".jpg" and "katt." count. The slash spoils the first
  // `src` in the fifth row, and the search goes on to the second.
  it.each([
    ['<img src="katt.jpg" alt="Katt.JPG">', 'katt.jpg'],
    ['<img alt="x" src="en_katt2.jpg" width="10">', 'en_katt2.jpg'],
    ['src=".jpg"', '.jpg'],
    ['src="katt."', 'katt.'],
    ['<img src="a/b.jpg"> then src="c.jpg"', 'c.jpg'],
    ['<img src="en-katt.jpg">', null],
    ['<img src="katt.min.jpg">', null],
    ['<img src="https://x.example/katt.jpg">', null],
    ["<img src='katt.jpg'>", null],
    ['<img src="kött.jpg">', null],
    ['Katt', null],
  ])('%s gives %s', (text, expected) => {
    expect(extractImageSrc(text)).toBe(expected);
  });
});
