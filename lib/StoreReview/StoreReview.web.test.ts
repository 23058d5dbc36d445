import { getRecordedReviewRequests, StoreReview } from './index.web';

describe('the web stand-in of the review prompt', () => {
  it('always has an action and keeps each request, in order', async () => {
    await expect(StoreReview.isAvailableAsync()).resolves.toBe(true);
    await expect(StoreReview.hasAction()).resolves.toBe(true);
    expect(getRecordedReviewRequests()).toEqual([]);
    await StoreReview.requestReview();
    await StoreReview.requestReview();
    const requests = getRecordedReviewRequests();
    expect(requests).toHaveLength(2);
    // Both requests can fall in the same millisecond, so equal times must pass.
    expect(Date.parse(requests[0].requestedAt)).toBeLessThanOrEqual(
      Date.parse(requests[1].requestedAt),
    );
  });
});
