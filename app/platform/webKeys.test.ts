/*
 * Calls the handler that spacePresses returns directly with fake key events, so no control has to
 * be drawn; the platform is switched by replacing Platform.OS.
 */
import { Platform } from 'react-native';

import { spacePresses } from './webKeys';

const key = (name: string, repeat = false) => ({ key: name, repeat, preventDefault: jest.fn() });

// Also puts Platform.OS back, so the phone test does not still see 'web'.
afterEach(() => jest.restoreAllMocks());

describe('spacePresses', () => {
  it('presses once for Space on the web, without scrolling the page, and ignores other keys', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onPress = jest.fn();
    const { onKeyDown } = spacePresses(onPress);
    const space = key(' ');
    onKeyDown?.(space);
    onKeyDown?.(key(' ', true)); // held down
    onKeyDown?.(key('a'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(space.preventDefault).toHaveBeenCalled();
  });

  it('adds nothing on the phones', () => {
    expect(spacePresses(jest.fn())).toEqual({});
  });
});
