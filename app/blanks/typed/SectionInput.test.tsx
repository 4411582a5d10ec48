/*
 * Covers the typed blank and its letter keys on two levels: typeInto alone as a pure function,
 * then SectionInput as rendered. The rendered tests fire focus, blur, text and selection events by
 * hand, so each one sends them in the order a real field would. Which field holds the letter keys
 * is module state in LetterKeys, shared by every field on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BLANK_MAX_LENGTH, SectionInput, typeInto } from './SectionInput';

// The letter keys come with a computer's keyboard (the web build); these tests type on one.
jest.mock('../../platform/keyboard', () => ({ hasComputerKeyboard: () => true }));

// Each row gives text, selection, letter, expected text and expected cursor. For 'maxr' with 1 to
// 3 selected, the 'm' before and the 'r' after are kept around 'å', and the cursor lands at 1 + 1
// = 2. For 'm' with 5 to 9, both ends are cut back to the length 1, so the letter is appended.
describe('typeInto', () => {
  it.each([
    ['mr', { start: 1, end: 1 }, 'å', 'mår', 2],
    ['', { start: 0, end: 0 }, 'ö', 'ö', 1],
    ['hej', { start: 3, end: 3 }, 'ä', 'hejä', 4],
    ['maxr', { start: 1, end: 3 }, 'å', 'mår', 2],
    // A selection made from right to left, or one past the end of the text.
    ['maxr', { start: 3, end: 1 }, 'å', 'mår', 2],
    ['m', { start: 5, end: 9 }, 'å', 'må', 2],
  ])('"%s" with %o and %s gives "%s"', (text, selection, letter, expected, cursor) => {
    expect(typeInto(text, selection, letter)).toEqual({
      text: expected,
      cursor: { start: cursor, end: cursor },
    });
  });
});

describe('SectionInput', () => {
  it('shows the letter keys while it has the focus, and a key types at the cursor', () => {
    const onInputChange = jest.fn();
    render(<SectionInput onInputChange={onInputChange} testID="blank-x" />);
    const field = screen.getByTestId('blank-x');
    expect(screen.queryByTestId('letter-å')).toBeNull();

    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'mr');
    // The field learns the cursor only from this event; without it the selection would still be 0
    // to 0 and the key would give 'åmr'.
    fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    fireEvent(screen.getByTestId('letter-å'), 'pressIn');
    fireEvent.press(screen.getByLabelText('Type å'));

    expect(onInputChange).toHaveBeenLastCalledWith('mår');
    expect(screen.getByTestId('blank-x').props.value).toBe('mår');
  });

  it('hands the keys to the next field at once, so nothing under them moves later', () => {
    render(
      <>
        <SectionInput onInputChange={jest.fn()} testID="blank-a" />
        <SectionInput onInputChange={jest.fn()} testID="blank-b" />
      </>,
    );
    fireEvent(screen.getByTestId('blank-a'), 'focus');
    fireEvent(screen.getByTestId('blank-a'), 'blur');
    fireEvent(screen.getByTestId('blank-b'), 'focus');
    // The blur of blank-a only started its 250 ms timer, which cannot run within this synchronous
    // test, so a single key here means the focus of blank-b removed the other row.
    expect(screen.getAllByTestId('letter-å')).toHaveLength(1);
  });

  it('keeps the keys while Tab goes through them, and lets them go once the focus moves on', () => {
    jest.useFakeTimers();
    render(<SectionInput onInputChange={jest.fn()} testID="blank-x" />);
    const later = () => act(() => jest.advanceTimersByTime(1000));
    fireEvent(screen.getByTestId('blank-x'), 'focus');
    fireEvent(screen.getByTestId('blank-x'), 'blur');
    for (const letter of ['å', 'ä', 'ö']) {
      fireEvent(screen.getByTestId(`letter-${letter}`), 'focus');
      // 1000 ms is well past the grace time, so the row survives only because the key's focus
      // cancelled the timer that the preceding blur had set.
      later();
      expect(screen.getByTestId(`letter-${letter}`)).toBeTruthy();
      fireEvent(screen.getByTestId(`letter-${letter}`), 'blur');
    }
    later();
    expect(screen.queryByTestId('letter-å')).toBeNull();
    jest.useRealTimers();
  });

  it('offers no letter keys for a number', () => {
    render(<SectionInput onInputChange={jest.fn()} keyboardType="numeric" testID="blank-n" />);
    fireEvent(screen.getByTestId('blank-n'), 'focus');
    expect(screen.queryByTestId('letter-å')).toBeNull();
  });

  it('takes no letter key once it holds the longest text a blank takes', () => {
    const onInputChange = jest.fn();
    render(<SectionInput onInputChange={onInputChange} testID="blank-x" />);
    const field = screen.getByTestId('blank-x');
    const full = 'a'.repeat(BLANK_MAX_LENGTH);
    fireEvent(field, 'focus');
    fireEvent.changeText(field, full);
    fireEvent(field, 'selectionChange', {
      nativeEvent: { selection: { start: BLANK_MAX_LENGTH, end: BLANK_MAX_LENGTH } },
    });
    // A letter key sets the value itself and so bypasses maxLength; typeLetter has its own check,
    // and 201 characters are dropped before onInputChange is called.
    fireEvent.press(screen.getByLabelText('Type å'));
    expect(onInputChange).toHaveBeenLastCalledWith(full);
    expect(field.props.maxLength).toBe(200);
  });
});
