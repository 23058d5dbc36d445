export { StyleguideScreen } from './StyleguideScreen';
export { getColorValues, type ColorEntry } from './getColorValues';
