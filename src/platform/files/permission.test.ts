/*
 * Feeds scripted permission answers to `askTwice` and counts the requests made. The first answer
 * goes to the check, the rest to the requests.
 */
import { describe, expect, it } from 'vitest';
import { askTwice } from './permission';

describe('askTwice', () => {
  it.each([
    ['granted already: nothing asked', ['granted'], true, 0],
    ['granted at the first request', ['prompt', 'granted'], true, 1],
    ['granted at the second request', ['prompt', 'denied', 'granted'], true, 2],
    ['refused twice: no third request', ['prompt', 'denied', 'denied', 'granted'], false, 2],
  ])('%s', async (_label, answers, result, requests) => {
    const queue = [...answers];
    let asked = 0;
    const check = async () => ({ publicStorage: queue.shift()! });
    const request = async () => {
      asked++;
      return { publicStorage: queue.shift()! };
    };
    expect(await askTwice(check, request)).toBe(result);
    expect(asked).toBe(requests);
  });

  it('a failing plugin counts as refused', async () => {
    const fail = () => Promise.reject(new Error('no plugin'));
    expect(await askTwice(fail, fail)).toBe(false);
  });
});
