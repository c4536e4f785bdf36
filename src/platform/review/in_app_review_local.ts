import type { InAppReview } from './in_app_review';

/** The browser build's stand-in: records the requests; tests can make the prompt unavailable. */
export class LocalInAppReview implements InAppReview {
  available = true;
  requests = 0;
  storeListingOpened = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests++;
  }

  async openStoreListing(): Promise<void> {
    this.storeListingOpened++;
  }
}
