/*
 * Checks the portrait rule directly through measure with made-up window sizes, then checks when
 * the exported table is built. The second test needs its own module registry, because the table is
 * computed while the module loads.
 */
import { Dimensions } from 'react-native';

import { measure } from './Metrics';

describe('Metrics', () => {
  it('takes the shorter window side as the width, also from a landscape window', () => {
    expect(measure(844, 390, 'ios')).toEqual({
      screenWidth: 390,
      screenHeight: 844,
      navBarHeight: 64,
      baseMargin: 10,
      basePadding: 10,
    });
    expect(measure(390, 844, 'android')).toMatchObject({
      screenWidth: 390,
      screenHeight: 844,
      navBarHeight: 54,
    });
  });

  it('is measured once: turning the device afterwards changes nothing', () => {
    jest.isolateModules(() => {
      // The spy must stand before the require below, since the window size is read during loading.
      const get = jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 844, height: 390, scale: 2, fontScale: 1 });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
      const { Metrics } = require('./Metrics') as typeof import('./Metrics');
      expect(Metrics).toMatchObject({ screenWidth: 390, screenHeight: 844 });

      get.mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
      const again = (require('./Metrics') as typeof import('./Metrics')).Metrics;
      // Identity is the real proof here: a second measurement of 390 by 844 would give equal
      // numbers, but in a new object.
      expect(again).toBe(Metrics);
      expect(again).toMatchObject({ screenWidth: 390, screenHeight: 844 });
      get.mockRestore();
    });
  });
});
