/**
 * How the playlist probe asks for a fresh answer (phone). React Native's fetch
 * turns `cache: 'no-store'` into an extra query parameter, which a signed
 * video address refuses; plain no-cache headers leave the address alone.
 */
export const PLAYLIST_FRESHNESS: RequestInit = {
  headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
};
