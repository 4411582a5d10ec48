import { Linking } from 'react-native';

import { captureError } from './crash';
import { openLink } from './links';

jest.mock('./crash', () => ({ captureError: jest.fn() }));

const URL = 'https://talvika.example.org/';

describe('openLink', () => {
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
    expect(captureError).toHaveBeenCalledWith(new Error(`Don't know how to open URI: ${URL}`));
  });
});
