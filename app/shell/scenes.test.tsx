/*
 * Checks that a scene whose bundle fails to load draws nothing and reports the error, and that
 * opening it again loads it. Both openings use the same table entry, so the retry depends on state
 * kept between them.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../state/testing';
import { captureError } from './crash';
import { loadLaterScenes } from './loadLaterScenes';
import { scenes } from './scenes';

jest.mock('./crash', () => ({ captureError: jest.fn() }));

const libraryList = scenes.find((scene) => scene.key === 'libraryListScene');
const page = { canvas_url: 'the-alphabet', title: 'The alphabet', cleaned_content: '' };

describe('scenes loaded after the start', () => {
  // The screens must not have been loaded before this test: once they are, the loader is not
  // called again and the rejection would go unused.
  it('stay empty and report a bundle that cannot be loaded, and load on the next opening', async () => {
    jest.mocked(loadLaterScenes).mockRejectedValueOnce(new Error('chunk missing'));
    // React logs every error a boundary catches.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = renderWithProviders(<>{libraryList?.render({ content: [page] })}</>);
    await waitFor(() =>
      expect(captureError).toHaveBeenCalledWith(new Error('chunk missing'), { logger: 'Scenes' }),
    );
    expect(first.toJSON()).toBeNull();
    first.unmount();
    log.mockRestore();

    // The failure cleared the pending load and replaced the lazy component, so this opening calls
    // the loader afresh.
    renderWithProviders(<>{libraryList?.render({ content: [page] })}</>);
    expect(await screen.findByText('The alphabet')).toBeTruthy();
  });
});
