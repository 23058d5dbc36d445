import type { ResultPair } from '@/lib/result';

export interface ImageSize {
  width: number;
  height: number;
}

export interface ImageSizeService {
  /** The size of the picture at a web address; never rejects. */
  getRemoteImageSize(uri: string): Promise<ResultPair<ImageSize>>;
  /** The size of a picture that ships with the app (a bundled asset), or null when unknown. */
  getLocalImageSize(source: number): ImageSize | null;
}
