import { log } from '@/lib/log';

import type { StoreReviewApi } from './types';

/**
 * The review prompt on the web, where no store has one: the stand-in always
 * has an action and keeps each request in memory (with a console line), so
 * tests can see whether and when the app asked.
 */
const _requests: { requestedAt: string }[] = [];

export const StoreReview: StoreReviewApi = {
  isAvailableAsync: async () => true,
  hasAction: async () => true,
  requestReview: async () => {
    const requestedAt = new Date().toISOString();
    _requests.push({ requestedAt });
    log.info(`Store review requested at ${requestedAt}`);
  },
};

/** The requests of this page's life, oldest first. */
export function getRecordedReviewRequests(): readonly { requestedAt: string }[] {
  return [..._requests];
}

export type { StoreReviewApi } from './types';
