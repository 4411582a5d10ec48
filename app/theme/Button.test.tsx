/*
 * Renders the button and checks, through its label and its flattened style, when a press reaches
 * the handler and which ground colour wins in the enabled, disabled and restyled looks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { Colors } from './Colors';

function groundOf(label: string) {
  // The style prop is a nested array in which later entries win; flattening it leaves the one
  // colour in effect.
  return StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style)
    .backgroundColor;
}

describe('Button', () => {
  it('calls onPress when pressed and shows its text on the blue ground', () => {
    const onPress = jest.fn();
    render(<Button text="Check" onPress={onPress} />);
    fireEvent.press(screen.getByText('Check'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(groundOf('Check')).toBe(Colors.blueLight);
  });

  it('when disabled without disabledStyle has a gray20 ground and ignores presses', () => {
    const onPress = jest.fn();
    // The red shows the order of the layers: the disabled gray must cover the caller's own style
    // too.
    render(<Button text="Check" onPress={onPress} disabled style={{ backgroundColor: 'red' }} />);
    fireEvent.press(screen.getByText('Check'));
    expect(onPress).not.toHaveBeenCalled();
    expect(groundOf('Check')).toBe(Colors.gray20);
  });

  it('lays disabledStyle over the disabled look', () => {
    render(<Button text="Tab" disabled disabledStyle={{ backgroundColor: Colors.blueLight }} />);
    expect(groundOf('Tab')).toBe(Colors.blueLight);
  });
});
