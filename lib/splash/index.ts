/** The native splash screen: held from load, hidden on demand. */
export { NativeSplash } from './nativeSplash';
export type { NativeSplashService, SplashLook } from './types';
