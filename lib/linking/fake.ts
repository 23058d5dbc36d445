import { createLinking } from './createLinking';

/**
 * A stand-in for tests: `jest.mock('@/lib/linking', () => require('@/lib/linking/fake'))`,
 * then read `linkingFake.opened` imported from this file. It keeps the rule of
 * which addresses may be opened; set `failure` to make opening fail.
 */
export const linkingFake = {
  /** The addresses opened, in order (refused ones are not listed). */
  opened: [] as string[],
  failure: null as Error | null,
  reset() {
    linkingFake.opened = [];
    linkingFake.failure = null;
  },
};

const _linking = createLinking(async (url) => {
  if (linkingFake.failure) throw linkingFake.failure;
  linkingFake.opened.push(url);
});

export const openUrl = _linking.openUrl;
export { isAllowedUrl } from './isAllowedUrl';
export type { LinkingService } from './types';
