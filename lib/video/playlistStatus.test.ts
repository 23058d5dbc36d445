/*
 * Checks the playlist probe without a network by passing each call its own `fetchImpl`, which
 * answers, throws or hangs as the case needs. The result is read as a [status, error] pair, so a
 * failed request is expected to resolve with a null status, not to reject.
 */
import { getPlaylistStatusApi } from './playlistStatus';

const URL = 'https://video.invalid/bondi/playlist.m3u8';

/** A fetch that answers with `status`, and records what it was asked. */
function _answering(status: number) {
  return jest.fn(async (_url: string, _init: RequestInit) => new Response('#EXTM3U', { status }));
}

describe('getPlaylistStatusApi', () => {
  it.each([200, 404, 403, 500])('gives the status %p of the answer', async (status) => {
    const fetchImpl = _answering(status);
    // A refusal is still an answer: 404 resolves to [404, null], with the error slot left null.
    await expect(getPlaylistStatusApi(URL, { fetchImpl })).resolves.toEqual([status, null]);
    const [url, init] = fetchImpl.mock.calls[0];
    expect(url).toBe(URL);
    expect(init?.method).toBe('GET');
    // No app headers travel to the video servers: only the ask for a fresh answer.
    expect(init?.headers).toEqual({ 'Cache-Control': 'no-cache', Pragma: 'no-cache' });
  });

  it("leaves a signed address as it is in the phone's fetch, and still asks past any cache", async () => {
    // The phone runtime's fetch builds its requests with this polyfill.
    const { Request: PhoneRequest } = require('whatwg-fetch/dist/fetch.umd.js') as {
      Request: typeof Request;
    };
    const signed = 'https://video.invalid/bondi/playlist.m3u8?Expires=1700000000&Signature=abc';
    const sent: Request[] = [];
    const fetchImpl = jest.fn(async (url: string, init: RequestInit) => {
      // Building the request here runs the polyfill's own handling of `cache` and headers, so
      // `sent` holds the final address, not just the argument.
      sent.push(new PhoneRequest(url, init));
      return new Response('#EXTM3U', { status: 200 });
    });

    await expect(getPlaylistStatusApi(signed, { fetchImpl })).resolves.toEqual([200, null]);

    expect(sent[0].url).toBe(signed);
    expect(sent[0].headers.get('Cache-Control')).toBe('no-cache');
    expect(sent[0].headers.get('Pragma')).toBe('no-cache');
  });

  it('gives the error when no answer can be had', async () => {
    const fetchImpl = jest.fn(async (_url: string, _init: RequestInit): Promise<Response> => {
      throw new TypeError('Network request failed');
    });
    const [status, error] = await getPlaylistStatusApi(URL, { fetchImpl });
    expect(status).toBeNull();
    // The signal was not aborted, so the thrown error comes back unchanged.
    expect(error).toEqual(new TypeError('Network request failed'));
  });

  it('gives up after its time limit', async () => {
    jest.useFakeTimers();
    try {
      const fetchImpl = jest.fn(
        (_url: string, init: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      // The fake clock must already be installed, because this call sets the timer and attaches
      // the abort listener before it returns.
      const pending = getPlaylistStatusApi(URL, { fetchImpl, timeoutMs: 3000 });
      // Reaching 3000 ms aborts the signal, and the probe replaces the 'aborted' rejection with
      // its own time limit text.
      jest.advanceTimersByTime(3000);
      const [status, error] = await pending;
      expect(status).toBeNull();
      expect(String(error)).toContain('No answer within 3000 ms');
    } finally {
      jest.useRealTimers();
    }
  });
});
