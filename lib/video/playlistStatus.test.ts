/*
 * Checks that a playlist request settles as a [status, error] pair for HTTP answers, network
 * failures and timeouts alike. Each case injects its own fetch, so nothing touches the network.
 */
import { getPlaylistStatusApi } from './playlistStatus';

const URL = 'https://video.invalid/bondi/playlist.m3u8';

/** A fetch that answers with `status`, and records what it was asked. */
function _answering(status: number) {
  return jest.fn(async (_url: string, _init: RequestInit) => new Response('#EXTM3U', { status }));
}

describe('getPlaylistStatusApi', () => {
  // An HTTP error is still an answer: 404 gives [404, null], not a failure.
  it.each([200, 404, 403, 500])('gives the status %p of the answer', async (status) => {
    const fetchImpl = _answering(status);
    await expect(getPlaylistStatusApi(URL, { fetchImpl })).resolves.toEqual([status, null]);
    const [url, init] = fetchImpl.mock.calls[0];
    expect(url).toBe(URL);
    expect(init?.method).toBe('GET');
    // No app headers travel to the video servers.
    expect(init?.headers).toBeUndefined();
  });

  it('gives the error when no answer can be had', async () => {
    const fetchImpl = jest.fn(async (_url: string, _init: RequestInit): Promise<Response> => {
      throw new TypeError('Network request failed');
    });
    const [status, error] = await getPlaylistStatusApi(URL, { fetchImpl });
    expect(status).toBeNull();
    expect(error).toEqual(new TypeError('Network request failed'));
  });

  it('gives up after its time limit', async () => {
    jest.useFakeTimers();
    try {
      // This fetch never settles by itself; only the abort signal makes it reject.
      const fetchImpl = jest.fn(
        (_url: string, init: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      const pending = getPlaylistStatusApi(URL, { fetchImpl, timeoutMs: 3000 });
      // The call set its timer before its first await, so advancing exactly 3000 ms fires it.
      jest.advanceTimersByTime(3000);
      const [status, error] = await pending;
      expect(status).toBeNull();
      expect(String(error)).toContain('No answer within 3000 ms');
    } finally {
      // Restored even when an assertion fails, or later tests would inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
