import { buildQuery, createTracker, UNKNOWN_USER_AGENT, type TrackerDeps } from './Tracker';

/**
 * The zero-delay timer fires after the promise callbacks already queued, so one wait is enough for
 * the agent read, the client id and the send, given that the doubles settle at once.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The first argument changes single config values, the second replaces whole dependencies. The
 * dependencies are spread last, so a getUserAgent passed there wins and the returned mock is then
 * not the one in use.
 */
function setup(overrides: Partial<TrackerDeps['config']> = {}, deps: Partial<TrackerDeps> = {}) {
  const sent: { url: string; headers: Record<string, string> }[] = [];
  const getUserAgent = jest.fn(() => Promise.resolve('Mozilla/5.0 (Phone)'));
  const captureError = jest.fn();
  const tracker = createTracker({
    config: {
      trackingId: 'UA-1-1',
      collectEndpoint: 'https://collect.example/collect',
      screenViews: true,
      appName: 'Talvika',
      appVersion: '5.5.0',
      appId: 'se.talvika.app',
      ...overrides,
    },
    getClientId: () => Promise.resolve('client-7'),
    getUserAgent,
    send: (url, headers) => sent.push({ url, headers }),
    // A fixed draw makes z predictable: 0.123456789 * 1e8 is 12345678.9, which rounds to the
    // 12345679 expected below.
    random: () => 0.123456789,
    captureError,
    ...deps,
  });
  return { tracker, sent, getUserAgent, captureError };
}

/**
 * Leaves the values percent-encoded so that the escaping is compared too. Splitting on "=" and "&"
 * works because encodeURIComponent escapes both inside names and values.
 */
function params(url: string): [string, string][] {
  return url
    .split('?')[1]
    .split('&')
    .map((pair) => pair.split('=') as [string, string]);
}

describe('Tracker', () => {
  it('sends a screen view with the hit parameters, then v, tid, cid and z last', async () => {
    const { tracker, sent } = setup();
    // The name mixes characters that must be escaped (space, colon, ampersand, ä) with "!", which
    // encodeURIComponent leaves as it is.
    tracker.trackScreenView('Quiz list scene section: 2. Hej! & välkommen');
    await flush();
    expect(sent).toHaveLength(1);
    expect(sent[0].url.startsWith('https://collect.example/collect?')).toBe(true);
    expect(params(sent[0].url)).toEqual([
      ['t', 'screenview'],
      ['an', 'Talvika'],
      ['cd', 'Quiz%20list%20scene%20section%3A%202.%20Hej!%20%26%20v%C3%A4lkommen'],
      ['av', '5.5.0'],
      ['aid', 'se.talvika.app'],
      ['v', '1'],
      ['tid', 'UA-1-1'],
      ['cid', 'client-7'],
      ['z', '12345679'],
    ]);
  });

  it('sends an event with ec, ea, el, ev in that order', async () => {
    const { tracker, sent } = setup();
    tracker.trackEvent({ category: 'Quiz', action: 'press', label: 'Redo quiz', value: '2.01 X' });
    await flush();
    expect(params(sent[0].url).map(([name]) => name)).toEqual([
      't',
      'ec',
      'ea',
      'el',
      'ev',
      'v',
      'tid',
      'cid',
      'z',
    ]);
    // Index 4 is ev, after t, ec, ea and el. The value is free text here, not a number.
    expect(params(sent[0].url)[4]).toEqual(['ev', '2.01%20X']);
  });

  it('with screen views switched off sends no screen view and reads nothing, but still sends events', async () => {
    const { tracker, sent, getUserAgent } = setup({ screenViews: false });
    tracker.trackScreenView('About scene');
    tracker.trackEvent({ category: 'Quiz', action: 'press', label: 'Redo quiz', value: 'T' });
    await flush();
    // The switch is tested before the chain that reads the agent starts, so the event that follows
    // still carries the initial agent.
    expect(getUserAgent).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toContain('t=event');
    expect(sent[0].headers['User-Agent']).toBe(UNKNOWN_USER_AGENT);
  });

  it('uses the unknown user agent until a screen view has read the real one', async () => {
    const { tracker, sent } = setup();
    tracker.trackEvent({ category: 'Quiz', action: 'press', label: 'Redo quiz', value: 'A' });
    // The wait matters: the agent is stored in a promise callback, so an event tracked in the same
    // tick as a screen view would still go out with the old one.
    await flush();
    tracker.trackScreenView('About scene');
    await flush();
    tracker.trackEvent({ category: 'Quiz', action: 'press', label: 'Redo quiz', value: 'B' });
    await flush();
    expect(sent.map((hit) => hit.headers['User-Agent'])).toEqual([
      UNKNOWN_USER_AGENT,
      'Mozilla/5.0 (Phone)',
      'Mozilla/5.0 (Phone)',
    ]);
  });

  it('reports a failed user-agent read, keeps the old agent and still sends', async () => {
    const failure = new Error('no web view');
    const { tracker, sent, captureError } = setup(
      {},
      { getUserAgent: () => Promise.reject(failure) },
    );
    tracker.trackScreenView('About scene');
    await flush();
    // The rejection is reported and the chain goes on to the dispatch, which is why one hit is
    // still sent.
    expect(captureError).toHaveBeenCalledWith(failure);
    expect(sent).toHaveLength(1);
    expect(sent[0].headers['User-Agent']).toBe(UNKNOWN_USER_AGENT);
  });

  it('draws a fresh z for every request and keeps the other parameters', async () => {
    // The draws give 0.1 * 1e8 = 10000000 and 0.7 * 1e8 = 70000000; once the array is used up, the
    // fallback is 0.
    const draws = [0.1, 0.7];
    const { tracker, sent } = setup({}, { random: () => draws.shift() ?? 0 });
    tracker.trackScreenView('Section list scene');
    await flush();
    tracker.trackScreenView('Section list scene');
    await flush();
    const [first, second] = sent.map((hit) => params(hit.url));
    expect(first.at(-1)).toEqual(['z', '10000000']);
    expect(second.at(-1)).toEqual(['z', '70000000']);
    // Dropping the last pair, z, leaves the parameters that must be equal in both hits.
    expect(first.slice(0, -1)).toEqual(second.slice(0, -1));
  });

  it.each([
    ['tracking id', { trackingId: '' }],
    ['collect endpoint', { collectEndpoint: '' }],
  ])('sends nothing without a %s', async (_what, config) => {
    const { tracker, sent } = setup(config);
    tracker.trackScreenView('About scene');
    tracker.trackEvent({ category: 'Quiz', action: 'press', label: 'Redo quiz', value: 'A' });
    await flush();
    expect(sent).toHaveLength(0);
  });
});

describe('buildQuery', () => {
  it('encodes names and values and leaves out absent values', () => {
    expect(
      buildQuery([
        ['cd', 'a b/c?d=e'],
        ['el', undefined],
        ['ev', 0],
      ]),
    ).toBe('cd=a%20b%2Fc%3Fd%3De&ev=0');
  });
});
