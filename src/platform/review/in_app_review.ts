/** The store's in-app review prompt; the platform decides whether it is actually shown. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
