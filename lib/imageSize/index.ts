/** Picture sizes: of a picture at a web address, and of one that ships with the app. */
export { imageSize } from './imageSize';
export type { ImageSize, ImageSizeService } from './types';
