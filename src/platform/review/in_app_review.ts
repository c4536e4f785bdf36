/** The store's in-app review prompt and the app's page in the store. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  /** Asks for the prompt; the platform decides whether it is actually shown. */
  requestReview(): Promise<void>;
  /** Opens the app's page in the store. */
  openStoreListing(): Promise<void>;
}
