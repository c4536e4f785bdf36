import type { InAppReview } from '../../platform/review/in_app_review';
import type { UserActivityService } from './user_activity_service';

/** Asks for a store rating when the activity rule allows it; the profile tab offers the store page. */
export class AppReviewService {
  constructor(
    private readonly review: InAppReview,
    private readonly activity: UserActivityService,
  ) {}

  /** Whether the store's review prompt exists on this device. */
  isAvailable(): Promise<boolean> {
    return this.review.isAvailable();
  }

  openStoreListing(): Promise<void> {
    return this.review.openStoreListing();
  }

  async show(): Promise<void> {
    if (!(await this.activity.canSuggestAppReview())) return;
    // The next suggestion waits another interval even when the prompt is unavailable.
    void this.activity.appReviewSuggested();
    if (await this.review.isAvailable()) void this.review.requestReview();
  }
}
