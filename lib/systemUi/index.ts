/** Status bar, hardware back button, display sizes and the device's type. */
export { SystemUi } from './systemUi';
export type { DeviceKind, Size, SystemUiService } from './types';
