/*
 * Builds the app's shared configuration client as the module loads, and gathers the names that
 * other code imports from this folder. An HTTP transport, which fetches values and follows the
 * update stream, and a store on the device are handed to the config service. The client gets that
 * service and a way to make its defaults. The address goes in as a function, so the transport
 * reads it again at each fetch and each stream connection. The factories are exported beside the
 * finished client, so a test can assemble its own from the fake transport and the in-memory store.
 */
import { getSettings } from '@/lib/settings';

import { createConfigService } from './configService';
import { createRemoteConfig, type RemoteConfigClient } from './createRemoteConfig';
import { buildRemoteConfigDefaults } from './defaults';
import { createKeptConfigStore } from './keptConfigStore';
import { createHttpTransport } from './transport';

/**
 * Remote configuration: the service's address is the build setting
 * `remoteConfigUrl`; the shipped defaults are made from the build settings.
 */
export const RemoteConfig: RemoteConfigClient = createRemoteConfig({
  service: createConfigService({
    transport: createHttpTransport({ getBaseUrl: () => getSettings().remoteConfigUrl }),
    store: createKeptConfigStore(),
  }),
  // Passed as a function, so each call builds the defaults from the settings of that moment.
  getDefaults: () => buildRemoteConfigDefaults(getSettings()),
});

export {
  createRemoteConfig,
  DEVELOPER_KEY_MARK,
  INIT_WAIT_LIMIT_MILLIS,
  MINIMUM_FETCH_INTERVAL_MILLIS,
} from './createRemoteConfig';
export type {
  ConfigUpdatedCallback,
  InitResult,
  RemoteConfigClient,
  RemoteConfigOptions,
} from './createRemoteConfig';
export { createConfigService } from './configService';
export type { ConfigService, ConfigSettings, ConfigUpdate } from './configService';
export {
  buildRemoteConfigDefaults,
  REMOTE_CONFIG_KEYS,
  restApiPaths,
  searchClusterPaths,
  SEARCH_CLUSTER_AUTH_SCHEME,
  websiteApiPaths,
  websitePagePaths,
} from './defaults';
export type {
  AppReviewRule,
  DevLoginWhitelist,
  RemoteConfigDeploymentSettings,
  RemoteConfigKey,
  RemoteConfigValues,
  ScheduledMaintenance,
  ServiceStatusSurfcam,
  ServiceStatusSurfcams,
  ServiceStatusWarning,
  VersionDeprecation,
} from './defaults';
export type { HelpGroup, HelpItem } from './helpContent';
export { createKeptConfigStore, createMemoryKeptConfigStore } from './keptConfigStore';
export type { KeptConfig, KeptConfigStore } from './keptConfigStore';
export { createHttpTransport } from './transport';
export type { FetchedConfig, RemoteConfigTransport } from './transport';
export { createFakeRemoteConfigTransport } from './fakeTransport';
export type { FakeRemoteConfigTransport } from './fakeTransport';
export { parseDecimal, parseFlag } from './value';
export type { RemoteConfigValue, RemoteConfigValueSource } from './value';
