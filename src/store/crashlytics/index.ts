export { initCrashlyticsThunk } from './initCrashlyticsThunk';
