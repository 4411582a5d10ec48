/*
 * Checks which addresses reach the system's opener and which are reported instead. `openLink` runs
 * against spied `Linking` methods and a mocked `captureError`, while `isOpenableLink` is tried by
 * itself on a table of addresses.
 */
import { Linking } from 'react-native';

import { captureError } from './crash';
import { isOpenableLink, openLink } from './links';

jest.mock('./crash', () => ({ captureError: jest.fn() }));

const URL = 'https://talvika.example.org/';

describe('openLink', () => {
  // The `captureError` mock is shared by these tests, so without clearing, the counts below would
  // include calls from earlier cases.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('opens an address the system can open, and reports nothing', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openLink(URL);
    expect(open).toHaveBeenCalledWith(URL);
    expect(captureError).not.toHaveBeenCalled();
  });

  it.each([
    ['cannot open it', () => Promise.resolve(false)],
    ['fails to say', () => Promise.reject(new Error('no activity'))],
  ])('reports an address when the system %s, and opens nothing', async (_case, canOpen) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpen);
    const open = jest.spyOn(Linking, 'openURL');
    await expect(openLink(URL)).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    // Both cases report the same address: this path calls `captureError` directly, past the
    // once-per-address set.
    expect(captureError).toHaveBeenCalledWith(new Error(`Don't know how to open URI: ${URL}`));
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', '%24WIKI_REFERENCE%24/numbers', '#'])(
    'hands %s to nobody, and reports it only once',
    async (url) => {
      const canOpen = jest.spyOn(Linking, 'canOpenURL');
      const open = jest.spyOn(Linking, 'openURL');
      await openLink(url);
      await openLink(url);
      expect(canOpen).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
      // The set of reported addresses outlives each test, so an address already reported through
      // it would give 0 here.
      expect(captureError).toHaveBeenCalledTimes(1);
      expect(captureError).toHaveBeenCalledWith(new Error(`Don't know how to open URI: ${url}`));
    },
  );
});

describe('isOpenableLink', () => {
  // The address split by a tab and a line break is joined again, yields the scheme `javascript`
  // and is refused; `HTTP` passes because the scheme is lower-cased before the lookup.
  it.each([
    ['https://example.org/', true],
    ['HTTP://example.org/', true],
    ['mailto:hej@example.org', true],
    [' https://example.org/', true],
    ['javascript:alert(1)', false],
    [' \u0001JaVaScRiPt:alert(1)', false],
    ['java\tscr\nipt:alert(1)', false],
    ['data:text/html,x', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['tel:123', false],
    ['//example.org/', false],
    ['/index.html', false],
    ['%24WIKI_REFERENCE%24/numbers', false],
    ['#', false],
    ['', false],
  ])('%j: %s', (url, openable) => {
    expect(isOpenableLink(url)).toBe(openable);
  });
});
