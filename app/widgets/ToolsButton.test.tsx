/*
 * Presses the button with and without a handler of its own and checks which of the two paths runs.
 * The default path is observed through a spy on the action creator, which the component looks up
 * at press time.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Actions } from '../state/Actions';
import { renderWithProviders } from '../state/testing/render';
import { ToolsButton } from './ToolsButton';

jest.mock('../content/catalogue', () => jest.requireActual('../browse/testing/catalogue'));

describe('ToolsButton', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the reference tools index when given no handler', () => {
    // The spy passes the call through, so the real action is still created and dispatched.
    const open = jest.spyOn(Actions, 'goToLibraryListScene');
    renderWithProviders(<ToolsButton />);
    const button = screen.getByTestId('tools-button');
    expect(button.props.accessibilityRole).toBe('button');
    expect(button.props.accessibilityLabel).toBeTruthy();
    fireEvent.press(button);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('calls its own handler instead when given one', () => {
    const open = jest.spyOn(Actions, 'goToLibraryListScene');
    const onPress = jest.fn();
    renderWithProviders(<ToolsButton onPress={onPress} />);
    fireEvent.press(screen.getByTestId('tools-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The handler replaces the default action rather than running before it.
    expect(open).not.toHaveBeenCalled();
  });
});
