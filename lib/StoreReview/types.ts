/** The app store's review prompt. */
export interface StoreReviewApi {
  /** Whether the prompt can be shown on this device. */
  isAvailableAsync(): Promise<boolean>;
  /** Whether the service has an action to take (a prompt or a store page). */
  hasAction(): Promise<boolean>;
  /** Asks for the prompt; the app learns nothing of what the store then shows. */
  requestReview(): Promise<void>;
}
