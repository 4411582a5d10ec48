/*
 * Renders the bar with different props and compares the resulting left margin, track width and
 * fill width. The expected figures are worked out from the same screen width the theme exports, so
 * the cases hold for whatever window size the test environment reports.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Metrics } from '../theme/Metrics';
import { ProgressBar, type ProgressBarProps } from './ProgressBar';

/**
 * Flattening merges the style prop into one plain object, so the widths can be read however the
 * styles were combined.
 */
function widths(props: ProgressBarProps) {
  render(<ProgressBar {...props} trackTestID="track" fillTestID="fill" />);
  const track = StyleSheet.flatten(screen.getByTestId('track').props.style);
  const fill = StyleSheet.flatten(screen.getByTestId('fill').props.style);
  return { left: track.marginLeft, track: track.width, fill: fill.width };
}

const W = Metrics.screenWidth;

describe('ProgressBar', () => {
  // With offsets 10 and 60 the track loses 70, and 1 of 2 fills half of what remains. A value of 8
  // out of 6 would come to 133 %, but the fill stops at the track's width.
  it.each<[string, ProgressBarProps, { left: number; track: number; fill: number }]>([
    ['value of maximum', { value: 4, maximum: 6 }, { left: 0, track: W, fill: (W / 6) * 4 }],
    [
      'offsets narrow the track',
      { value: 1, maximum: 2, leftOffset: 10, rightOffset: 60 },
      { left: 10, track: W - 70, fill: (W - 70) / 2 },
    ],
    [
      'a fraction wins over value ÷ maximum',
      { value: 4, maximum: 6, fraction: 0.25 },
      { left: 0, track: W, fill: W * 0.25 },
    ],
    [
      'a fraction of 0 falls back to value ÷ maximum',
      { value: 3, maximum: 6, fraction: 0 },
      { left: 0, track: W, fill: W / 2 },
    ],
    ['no maximum and no fraction: empty', { value: 3 }, { left: 0, track: W, fill: 0 }],
    ['maximum 0: empty, not NaN', { value: 3, maximum: 0 }, { left: 0, track: W, fill: 0 }],
    ['more than the maximum: full', { value: 8, maximum: 6 }, { left: 0, track: W, fill: W }],
  ])('%s', (_case, props, expected) => {
    const got = widths(props);
    expect(got.left).toBe(expected.left);
    expect(got.track).toBe(expected.track);
    // The fill comes from a division, so it is compared to six decimals; the order of the
    // arithmetic may change the last digits.
    expect(got.fill).toBeCloseTo(expected.fill, 6);
  });
});
