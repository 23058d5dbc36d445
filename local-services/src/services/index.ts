import { collect } from './collect';
import { remoteConfig } from './remoteConfig';
import { rest } from './rest';
import { search } from './search';
import { site } from './site';
import type { ServiceModule } from './types';
import { updates } from './updates';
import { video } from './video';
import { website } from './website';

/** Every stand-in service, mounted at its prefix in this order. Add a service with one line. */
export const services: readonly ServiceModule[] = [
  site, // website pages: /site
  remoteConfig, // remote configuration and its live-update stream: /config
  collect, // crash-reporting and analytics collectors: /collect
  updates, // over-the-air update offers for the web build: /updates
  search, // search cluster (Elasticsearch _search on the places and tide indices): /search
  rest, // REST API account endpoints (login, favourites saves) and seeded accounts: /rest
  website, // website account API (get-user), sharing the REST API's accounts: /website
  video, // the video servers: still pictures, live and replay HLS playlists, camera switch: /video
];

export type { ServiceContext, ServiceModule } from './types';
export { ServiceStore } from './types';
