import { fail, ok, type ResultPair } from '@/lib/result';

import type { ImageSize, ImageSizeService } from './types';

/**
 * An in-memory stand-in for tests: `jest.mock('@/lib/imageSize', () => require('@/lib/imageSize/fake'))`,
 * then set sizes on `imageSizeFake` imported from this file. A remote address
 * without a size fails; its answer waits until `answerAll` unless `isImmediate`.
 */
export interface FakeImageSize extends ImageSizeService {
  remoteSizes: Map<string, ImageSize>;
  localSizes: Map<number, ImageSize>;
  /** Every address asked for, in order. */
  asked: string[];
  /** true: remote answers come at once; false: they wait for `answerAll`. */
  isImmediate: boolean;
  /** Answers every remote question still waiting. */
  answerAll(): void;
  reset(): void;
}

function _createFake(): FakeImageSize {
  let waiting: (() => void)[] = [];
  const fake: FakeImageSize = {
    remoteSizes: new Map(),
    localSizes: new Map(),
    asked: [],
    isImmediate: true,
    getRemoteImageSize(uri) {
      fake.asked.push(uri);
      return new Promise<ResultPair<ImageSize>>((resolve) => {
        const answer = () => {
          const size = fake.remoteSizes.get(uri);
          resolve(size ? ok(size) : fail('The picture could not be read'));
        };
        if (fake.isImmediate) answer();
        else waiting.push(answer);
      });
    },
    getLocalImageSize(source) {
      return fake.localSizes.get(source) ?? null;
    },
    answerAll() {
      const answers = waiting;
      waiting = [];
      for (const answer of answers) answer();
    },
    reset() {
      fake.remoteSizes.clear();
      fake.localSizes.clear();
      fake.asked = [];
      fake.isImmediate = true;
      waiting = [];
    },
  };
  return fake;
}

export const imageSizeFake = _createFake();
export const imageSize: ImageSizeService = imageSizeFake;
export type { ImageSize, ImageSizeService } from './types';
