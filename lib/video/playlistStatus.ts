import { fail, ok, type ResultPair } from '@/lib/result';

import { PLAYLIST_FRESHNESS } from './playlistFreshness';

/** How long the player waits for a playlist's status, in ms. */
export const PLAYLIST_STATUS_TIMEOUT_MS = 5000;

export type PlaylistStatusOptions = {
  timeoutMs?: number;
  /** The fetch to use; the platform's own by default. */
  fetchImpl?: (url: string, init: RequestInit) => Promise<Response>;
};

const _fetch = (url: string, init: RequestInit) => fetch(url, init);

/**
 * Asks a playlist's address for its HTTP status with a plain GET (no app
 * headers: the video servers are not the REST API), past any cache, given up after
 * `timeoutMs`. Gives [status, null] for any answer, [null, error] when none came.
 */
export async function getPlaylistStatusApi(
  url: string,
  { timeoutMs = PLAYLIST_STATUS_TIMEOUT_MS, fetchImpl = _fetch }: PlaylistStatusOptions = {},
): Promise<ResultPair<number>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchImpl(url, {
      ...PLAYLIST_FRESHNESS,
      method: 'GET',
      signal: controller.signal,
    });
    // Only the status is wanted; the body is let go.
    void response.body?.cancel().catch(() => {});
    return ok(response.status);
  } catch (error) {
    return fail(controller.signal.aborted ? new Error(`No answer within ${timeoutMs} ms`) : error);
  } finally {
    clearTimeout(timer);
  }
}
