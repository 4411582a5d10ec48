import { fontFiles, loadFonts } from './fonts';

describe('loadFonts', () => {
  it('loads the five families together under their names', async () => {
    const load = jest.fn(() => Promise.resolve());
    await loadFonts(load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(Object.keys(fontFiles).sort()).toEqual([
      'OpenSansBold',
      'OpenSansRegular',
      'OpenSansSemiBold',
      'Tovelin',
      'TovelinBold',
    ]);
    expect(load).toHaveBeenCalledWith(fontFiles);
  });

  it('logs a failed load as a warning and resolves', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Callers can wait on loadFonts without a catch, because a rejected load still resolves.
    await expect(loadFonts(() => Promise.reject(new Error('bad font')))).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
