export {
  API_KEY_CONFIG_KEY,
  buildAppRequestHeaders,
  getAppRequestHeaders,
  makeUserAgent,
  readApiKey,
  REQUEST_TIMEOUT_MILLIS,
  USER_AGENT,
} from './appRequestHeaders';
export type { AppRequestHeaders } from './appRequestHeaders';
export { configureHttpClient, httpClient, isHttpClientConfigured } from './httpClient';
export {
  createBatchSender,
  defaultCollectorPost,
  discardPost,
  postJson,
} from './createBatchSender';
export type { BatchSender, BatchSenderOptions, PostJson } from './createBatchSender';
