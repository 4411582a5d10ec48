/*
 * Checks how an answer option looks in each state and how a group of options keeps its choice. The
 * marking tests render a single option with fixed flags and flatten its layered styles, so they
 * fail when the layers are applied in another order. The group tests let `Radio` hand selection
 * and press handlers to its options, press them by test id and read the choice back from the
 * accessibility state. Screen size and picture catalogue are mocked, which turns the expected
 * sizes into fixed numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../theme/Colors';
import { Option } from './Option';
import { Radio } from './Radio';

jest.mock('../platform/crash');
// The picture test counts on the width of 400: minus 40 it gives 360. The factory replaces the
// whole module, so a metric that the rendered code starts to read has to be added here.
jest.mock('../theme/Metrics', () => ({
  Metrics: {
    screenWidth: 400,
    screenHeight: 800,
    navBarHeight: 54,
    baseMargin: 10,
    basePadding: 10,
  },
}));
// The size must be above zero, or `Picture` draws nothing and reports the name. The asset number 1
// is how a test finds the drawn picture again.
jest.mock('./imageCatalogue', () => ({
  Content: { 'katt.jpg': { asset: 1, width: 1000, height: 500 } },
  Mapping: {},
}));

/**
 * Written out instead of built with `withAlpha`, so a changed theme colour or conversion makes the
 * tests fail.
 */
const GREEN_TINT = 'rgba(20,181,102,0.4)';
const BLUE_TINT = 'rgba(0,150,225,0.2)';
const SOFT_BLACK = 'rgba(0,0,0,0.7)';

/**
 * Renders the option without a `Radio`, so `isSelected` comes straight from the marks and no press
 * handler is set.
 */
function option(
  marks: { isSelected: boolean; showCorrect: boolean; correctOption: boolean },
  label = 'Hej',
) {
  render(<Option value="12" label={label} {...marks} />);
  return screen.getByTestId('option-12');
}

describe('Option marking', () => {
  // The flags are `isSelected`, `showCorrect` and `correctOption`, in that order. The first and
  // last rows expect the same look: a wrong option that was not chosen stays unmarked during a
  // check.
  it.each([
    [
      'untouched',
      false,
      false,
      false,
      { bg: Colors.white, border: SOFT_BLACK, width: 1, label: SOFT_BLACK, size: 16 },
    ],
    [
      'selected',
      true,
      false,
      false,
      { bg: Colors.blueLight, border: Colors.blueLight, width: 1, label: Colors.white, size: 16 },
    ],
    [
      'chosen and right',
      true,
      true,
      true,
      {
        bg: Colors.correctBgColor,
        border: Colors.correctBgColor,
        width: 1,
        label: Colors.white,
        size: 16,
      },
    ],
    [
      'right but not chosen',
      false,
      true,
      true,
      {
        bg: Colors.white,
        border: Colors.correctBgColor,
        width: 3,
        label: Colors.correctBgColor,
        size: 18,
      },
    ],
    [
      'chosen and wrong',
      true,
      true,
      false,
      {
        bg: Colors.inCorrectBgColor,
        border: Colors.inCorrectBgColor,
        width: 1,
        label: Colors.white,
        size: 16,
      },
    ],
    [
      'wrong and not chosen',
      false,
      true,
      false,
      { bg: Colors.white, border: SOFT_BLACK, width: 1, label: SOFT_BLACK, size: 16 },
    ],
  ])('text option %s', (_case, isSelected, showCorrect, correctOption, expected) => {
    // Flattening merges the layers with later ones winning, so a missed right answer shows border
    // width 3, not the base 1.
    const box = StyleSheet.flatten(option({ isSelected, showCorrect, correctOption }).props.style);
    const label = StyleSheet.flatten(screen.getByText('Hej').props.style);
    expect({
      bg: box.backgroundColor,
      border: box.borderColor,
      width: box.borderWidth,
      label: label.color,
      size: label.fontSize,
    }).toEqual(expected);
    // The height comes from the base layer alone; a marking that set its own would shift the
    // options below it.
    expect(box.height).toBe(50);
  });

  // A null tint means that the overlay is not rendered at all. A wrong choice loses the blue tint
  // of the selection and keeps only its border.
  it.each([
    ['untouched', false, false, false, Colors.transparent, null],
    ['selected', true, false, false, Colors.blueDark, BLUE_TINT],
    ['chosen and right', true, true, true, Colors.correctBgColor, GREEN_TINT],
    ['right but not chosen', false, true, true, Colors.correctBgColor, null],
    ['chosen and wrong', true, true, false, Colors.inCorrectBgColor, null],
  ])('picture option %s', (_case, isSelected, showCorrect, correctOption, border, tint) => {
    option({ isSelected, showCorrect, correctOption }, '<img src="katt.jpg" alt="katt.jpg">');
    // The frame has no test id and is reached as the first child of the pressable, so a view put
    // between them breaks this lookup.
    const frame = screen.getByTestId('option-12').children[0] as { props: { style: object } };
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({
      borderWidth: 3,
      borderColor: border,
    });
    const overlay = screen.queryByTestId('option-12-tint');
    expect(overlay ? StyleSheet.flatten(overlay.props.style).backgroundColor : null).toBe(tint);
  });

  it('draws a picture option at the width of the screen minus 40, two thirds as high', () => {
    option({ isSelected: false, showCorrect: false, correctOption: false }, '<img src="katt.jpg">');
    const picture = screen.UNSAFE_getByProps({ source: 1 });
    // The catalogue size of 1000 by 500 would give 360 by 180; the option's own style overrides
    // that with 360 by 237.6.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: 360,
      height: 360 * 0.66,
    });
  });

  it('shows a label whose picture name it cannot read as text', () => {
    // The dash is not a word character, so no picture name is found and the markup itself becomes
    // the label.
    option(
      { isSelected: false, showCorrect: false, correctOption: false },
      '<img src="en-katt.jpg">',
    );
    expect(screen.getByText('<img src="en-katt.jpg">')).toBeTruthy();
  });
});

describe('Radio', () => {
  // The plain text in the middle takes a position without being an option: the three options stand
  // at 0, 2 and 3.
  function Group({
    disabled = false,
    defaultSelect,
  }: {
    disabled?: boolean;
    defaultSelect?: number;
  }) {
    return (
      <Radio onSelect={onSelect} disabled={disabled} defaultSelect={defaultSelect}>
        <Option value="10" label="Ett" correctOption={false} showCorrect={false} />
        <Text>Not an option</Text>
        <Option value="20" label="Två" correctOption showCorrect={false} />
        <Option value="30" label="Tre" correctOption={false} showCorrect={false} />
      </Radio>
    );
  }
  const onSelect = jest.fn();
  // Returns a list, so a group that marked two options at once would fail the comparisons too.
  const selected = () =>
    ['10', '20', '30'].filter(
      (id) => screen.getByTestId(`option-${id}`).props.accessibilityState?.checked,
    );

  // The mock is shared by the whole block, and calls left from an earlier test would spoil the
  // counts.
  beforeEach(() => onSelect.mockClear());

  it('marks the default until something is chosen, counting every child', () => {
    render(<Group defaultSelect={2} />);
    expect(selected()).toEqual(['20']);
    fireEvent.press(screen.getByTestId('option-30'));
    expect(selected()).toEqual(['30']);
    // Position 3 counts the text child; among the options alone it would be 2.
    expect(onSelect).toHaveBeenCalledWith(3, '30');
  });

  it('calls onSelect again when the chosen option is pressed again', () => {
    render(<Group />);
    fireEvent.press(screen.getByTestId('option-10'));
    fireEvent.press(screen.getByTestId('option-10'));
    expect(onSelect).toHaveBeenCalledTimes(2);
    expect(onSelect).toHaveBeenLastCalledWith(0, '10');
  });

  it('ignores presses while disabled', () => {
    render(<Group disabled />);
    fireEvent.press(screen.getByTestId('option-10'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(selected()).toEqual([]);
  });

  it('keeps the choice marked while disabled and clears it when enabled again', () => {
    // Changes the props of one mounted group, so the state inside `Radio` survives each step; a
    // fresh mount would start without a choice.
    function Host() {
      const [state, setState] = useState({ disabled: false, redraws: 0 });
      return (
        <>
          <Group disabled={state.disabled} />
          <Text onPress={() => setState({ ...state, disabled: true })}>check</Text>
          <Text onPress={() => setState({ ...state, redraws: state.redraws + 1 })}>redraw</Text>
          <Text onPress={() => setState({ ...state, disabled: false })}>next</Text>
        </>
      );
    }
    render(<Host />);
    fireEvent.press(screen.getByTestId('option-20'));
    fireEvent.press(screen.getByText('check'));
    // Draws again with `disabled` still true: the choice may be cleared only by the change from
    // disabled to enabled, not by a render.
    fireEvent.press(screen.getByText('redraw'));
    expect(selected()).toEqual(['20']);
    fireEvent.press(screen.getByText('next'));
    expect(selected()).toEqual([]);
  });
});
