export { initRemoteConfigThunk, stampRemoteConfigActivation } from './initRemoteConfigThunk';
export type { InitRemoteConfigResult } from './initRemoteConfigThunk';
