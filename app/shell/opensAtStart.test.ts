/*
 * Checks which web addresses count as a launch on the start screen, using plain path and hash
 * pairs.
 */
import { opensAtStart } from './opensAtStart';

describe('opensAtStart', () => {
  it.each([
    ['the root', '/', '', true],
    ['the page file', '/index.html', '', true],
    ['an anchor that names no scene', '/', '#top', true],
    ['a scene by path', '/library/the-alphabet', '', false],
    ['a scene by hash', '/', '#/sections', false],
  ])('%s', (_label, pathname, hash, expected) => {
    expect(opensAtStart({ pathname, hash })).toBe(expected);
  });

  // An explicit undefined still triggers the parameter's default, so this case also runs the
  // Platform.OS check.
  it('is always true off the web', () => {
    expect(opensAtStart(undefined)).toBe(true);
  });
});
