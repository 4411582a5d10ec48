/*
 * Checks `sendGet` against a replaced global `fetch`: which headers reach it on each platform, and
 * that a rejected promise and a synchronous throw both stay inside the function.
 */
import { sendGet } from './http';

describe('sendGet', () => {
  const realFetch = global.fetch;
  // The stub sits on the global object, so without this the next case would start from it.
  afterEach(() => {
    global.fetch = realFetch;
  });

  it.each([
    ['ios', { 'User-Agent': 'Phone/1', 'X-Hit': '1' }],
    ['android', { 'User-Agent': 'Phone/1', 'X-Hit': '1' }],
    ['web', { 'X-Hit': '1' }],
  ])('on %s sends the headers the platform lets it set', (os, expected) => {
    const fetch = jest.fn(() => Promise.resolve(new Response()));
    global.fetch = fetch;
    sendGet('https://collect.example/collect?v=1', { 'User-Agent': 'Phone/1', 'X-Hit': '1' }, os);
    expect(fetch).toHaveBeenCalledWith('https://collect.example/collect?v=1', {
      method: 'GET',
      headers: expected,
    });
  });

  it.each([
    ['rejects', () => Promise.reject(new TypeError('offline'))],
    [
      'throws',
      () => {
        throw new TypeError('no fetch');
      },
    ],
  ])('drops a request that %s without a word to the caller', async (_how, fail) => {
    global.fetch = jest.fn(fail) as typeof fetch;
    expect(() => sendGet('https://collect.example/collect')).not.toThrow();
    // Lets a timer turn pass, so that a rejection nobody handled would surface while this test
    // still runs.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
