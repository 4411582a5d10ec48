/*
 * Checks both directions between addresses and navigation states, using the scene table the app
 * itself links with. Reading an address yields a whole stack, compared here as name and parameter
 * pairs; writing one looks at the focused scene alone. The two are not mirror images: an exercise
 * has its own address, yet reading it gives the chapter's list.
 */
import { addressForState, linking, stateForAddress } from './addresses';

const options = linking.config;

/** The scenes (and their address parameters) of the stack an address opens. */
function stackOf(path: string) {
  // An address that names no scene gives undefined rather than an empty stack, and the optional
  // chaining passes that on to the comparison.
  return stateForAddress(path, options)?.routes.map((route) => [route.name, route.params]);
}

describe('scene addresses', () => {
  // "twelve" parses to NaN, which is no integer, so that stack stops at the chapter list. In the
  // library address "%23" is decoded to "#" before the part is split at its commas.
  it.each<[string, (string | object | undefined)[][] | undefined]>([
    ['/', [['aboutScene', {}]]],
    ['', [['aboutScene', {}]]],
    ['/?e2e', [['aboutScene', {}]]],
    ['/?sectionId=3&title=x', [['aboutScene', {}]]],
    ['/?', [['aboutScene', {}]]],
    ['/index.html', undefined],
    ['/?next=/chapters/12', [['aboutScene', {}]]],
    [
      '/chapters',
      [
        ['aboutScene', {}],
        ['sectionListScene', { title: 'Talvika' }],
      ],
    ],
    [
      '/chapters/12',
      [
        ['aboutScene', {}],
        ['sectionListScene', { title: 'Talvika' }],
        ['quizListScene', { sectionId: 12 }],
      ],
    ],
    // An exercise and its summary come back as their chapter's list.
    [
      '/chapters/12/exercises/i00/results',
      [
        ['aboutScene', {}],
        ['sectionListScene', { title: 'Talvika' }],
        ['quizListScene', { sectionId: 12 }],
      ],
    ],
    [
      '/chapters/twelve',
      [
        ['aboutScene', {}],
        ['sectionListScene', { title: 'Talvika' }],
      ],
    ],
    [
      '/library/verbs%234.1,numbers',
      [
        ['aboutScene', {}],
        ['libraryListScene', { title: 'Reference tools' }],
        ['libraryScene', { pages: ['verbs#4.1', 'numbers'] }],
      ],
    ],
    ['/library/word-list', expect.arrayContaining([['libraryScene', { pages: [] }]])],
    ['/no/such/place', undefined],
  ])('%s opens its stack', (path, stack) => {
    expect(stackOf(path)).toEqual(stack);
  });

  it.each<[string, string, object]>([
    ['quizListScene', '/chapters/12', { title: '2. Numbers', sectionId: 12 }],
    [
      'questionDetailScene',
      '/chapters/12/exercises/i0a',
      { title: 'x', sectionId: 12, quizId: 'i0a' },
    ],
    [
      'libraryScene',
      '/library/verbs%234.1,numbers',
      { title: 'Verbs', pages: ['verbs#4.1', 'numbers'] },
    ],
    ['libraryScene', '/library/word-list', { title: '', pages: [] }],
    ['libraryListScene', '/library', { title: 'Reference tools' }],
  ])('a %s is at %s, its title and the page query kept out', (name, path, params) => {
    // The title has to be dropped before the path is built, since parameters the path does not
    // name would be written as a query.
    const state = { index: 1, routes: [{ name: 'aboutScene' }, { name, params }] };
    expect(addressForState(state, options, '')).toBe(path);
    expect(addressForState(state, options, '?e2e')).toBe(`${path}?e2e`);
  });

  // Without an index the last route counts as focused; with index 0 the start scene is focused
  // even though another route follows it.
  it.each([
    [{ index: 0, routes: [{ name: 'aboutScene', params: {} }] }],
    [{ routes: [{ name: 'aboutScene' }] }],
    [{ index: 0, routes: [{ name: 'aboutScene' }, { name: 'sectionListScene' }] }],
  ])('the start scene is at the root address: %j', (state) => {
    expect(addressForState(state, options, '')).toBe('/');
    expect(addressForState(state, options, '?e2e')).toBe('/?e2e');
  });
});
