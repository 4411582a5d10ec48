/*
 * Renders the feedback panel by itself and checks its text, picture, colour and spoken verdict.
 * Math.random is pinned in each test, so the picks are known; the announcement spy is set up
 * afresh before each test and taken down after it, together with the pinned random.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Image, StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { happyIcons, sadIcons } from '../theme/Images';
import { CorrectionModal } from './CorrectionModal';
import { PRAISE_TEXTS, WRONG_ANSWER_TEXT } from './feedbackTexts';

function panel() {
  const view = screen.getByTestId('feedback');
  return { view, style: StyleSheet.flatten(view.props.style) };
}

describe('CorrectionModal', () => {
  let announce: jest.SpyInstance;
  beforeEach(() => {
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
  });
  afterEach(() => jest.restoreAllMocks());

  // One r drives both picks. The rows fit r times the length, rounded down, for 13 texts and 14
  // pictures: 0.5 gives 6.5, so text 6, and picture 7; 0.9999 reaches the last of each.
  it.each([
    [0, PRAISE_TEXTS[0], happyIcons[0]],
    [0.5, PRAISE_TEXTS[6], happyIcons[7]],
    [0.9999, PRAISE_TEXTS[12], happyIcons[13]],
  ])('praises a right answer on green (r = %f)', (r, text, icon) => {
    jest.spyOn(Math, 'random').mockReturnValue(r);
    render(<CorrectionModal correct />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(icon);
    expect(panel().style.backgroundColor).toBe(Colors.correctBgColor);
    expect(announce).toHaveBeenCalledWith(`Correct answer. ${text}`);
  });

  it('points a wrong answer to the green marking, on red with a sad picture', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.3);
    render(<CorrectionModal correct={false} />);
    expect(screen.getByText(WRONG_ANSWER_TEXT)).toBeTruthy();
    expect(sadIcons).toContain(screen.UNSAFE_getByType(Image).props.source);
    expect(panel().style.backgroundColor).toBe(Colors.inCorrectBgColor);
    expect(panel().view.props.accessibilityRole).toBe('alert');
    expect(announce).toHaveBeenCalledWith(`Wrong answer. ${WRONG_ANSWER_TEXT}`);
  });

  it('keeps its picks while it stays on screen', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    const { rerender } = render(<CorrectionModal correct />);
    // Only a second draw would see this value, and the text would then no longer be the first
    // praise.
    random.mockReturnValue(0.9999);
    rerender(<CorrectionModal correct />);
    expect(screen.getByText(PRAISE_TEXTS[0])).toBeTruthy();
  });
});
