/*
 * Wraps an opener so that an address is checked first and then opened, with the outcome given as a
 * result pair. The opener is reached only by addresses that pass `isAllowedUrl`.
 */
import { log } from '@/lib/log';
import { fail, ok } from '@/lib/result';

import { isAllowedUrl, schemeOf } from './isAllowedUrl';
import type { LinkingService } from './types';

/** A linking service over the platform's opener, refusing every address that is not allowed. */
export function createLinking(open: (url: string) => Promise<unknown>): LinkingService {
  return {
    async openUrl(url) {
      if (!isAllowedUrl(url)) {
        log.warn(`Refused to open an address of the kind "${schemeOf(url)}".`);
        return fail(new Error('Only web and mail addresses can be opened'));
      }
      try {
        // Awaited inside the `try`, so an opener that rejects ends as a failure pair too.
        await open(url);
        return ok(true);
      } catch (error) {
        log.warn(`Unable to open the ${schemeOf(url)} address.`);
        return fail(error);
      }
    },
  };
}
