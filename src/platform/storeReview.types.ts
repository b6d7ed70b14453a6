/** What a review request names: the app on each store, and how to ask. */
export interface StoreReviewRequest {
  androidAppId: string;
  iOSAppId: string;
  writeReview: boolean;
  isiOSBeta: boolean;
}

/** Every platform's launcher: never rejects; a failure is written to the debug console. */
export type StoreReviewLauncher = (request: StoreReviewRequest) => Promise<void>;
