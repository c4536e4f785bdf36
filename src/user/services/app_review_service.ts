import type { InAppReview } from '../../platform/review/in_app_review';
import type { UserActivityService } from './user_activity_service';

/** Asks for a store rating when the activity rule allows it. */
export class AppReviewService {
  constructor(
    private readonly review: InAppReview,
    private readonly activity: UserActivityService,
  ) {}

  async show(): Promise<void> {
    if (!(await this.activity.canSuggestAppReview())) return;
    // The next suggestion waits another interval even when the prompt is unavailable.
    void this.activity.appReviewSuggested();
    if (await this.review.isAvailable()) void this.review.requestReview();
  }
}
