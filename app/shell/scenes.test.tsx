/*
 * Opens one on-demand scene twice, first with a failing load and then with a working one. Both
 * openings use the same table entry, so the second passes only if nothing of the failure is kept.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../state/testing/render';
import { captureError } from '../platform/crash';
import { loadLaterScenes } from './loadLaterScenes';
import { scenes } from './scenes';

jest.mock('../platform/crash');

const libraryList = scenes.find((scene) => scene.key === 'libraryListScene');

describe('scenes loaded after the start', () => {
  it('stay empty and report a bundle that cannot be loaded, and load on the next opening', async () => {
    // Fails one call only; the second opening's call is answered normally.
    jest.mocked(loadLaterScenes).mockRejectedValueOnce(new Error('chunk missing'));
    // React logs every error a boundary catches.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = renderWithProviders(<>{libraryList?.render({})}</>);
    await waitFor(() =>
      expect(captureError).toHaveBeenCalledWith(new Error('chunk missing'), { logger: 'Scenes' }),
    );
    expect(first.toJSON()).toBeNull();
    first.unmount();
    log.mockRestore();

    // Needs both resets in scenes.tsx: the cleared loading promise and the fresh lazy component.
    renderWithProviders(<>{libraryList?.render({})}</>);
    expect(await screen.findByText('The alphabet')).toBeTruthy();
  });
});
