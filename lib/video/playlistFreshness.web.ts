/**
 * How the playlist probe asks for a fresh answer (web): the browser's own cache
 * mode, which sends nothing more, so the request stays a simple one (no preflight).
 */
export const PLAYLIST_FRESHNESS: RequestInit = { cache: 'no-store' };
