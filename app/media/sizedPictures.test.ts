import { sizedPictures } from './sizedPictures';

describe('sizedPictures', () => {
  it('gives an entry without a size of its own the common size, whatever the asset looks like', () => {
    const common = { width: 600, height: 400 };
    expect(
      sizedPictures(common, {
        // Native bundles give a number, the web and tests may give an object.
        'a.jpg': 12,
        'b.jpg': { uri: '/assets/b.jpg' },
        'c.png': { asset: 13, width: 320, height: 200 },
      }),
    ).toEqual({
      'a.jpg': { asset: 12, width: 600, height: 400 },
      'b.jpg': { asset: { uri: '/assets/b.jpg' }, width: 600, height: 400 },
      'c.png': { asset: 13, width: 320, height: 200 },
    });
  });
});
