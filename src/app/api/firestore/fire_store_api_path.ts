import { dayOfYear } from '../../extensions/date_format';

/** Whose plans the paths lead to: the user service, whose user is the one signed in. */
export type PlanOwner = { readonly user: { readonly userId: number } };

/**
 * The paths of a user's plan documents in the cloud document database: one
 * collection of days per year, one document per day of the year. Every
 * builder fails with "User is not set" when the owner has nobody signed in.
 */
export class FireStoreAPIPath {
  static userPlanRoot(owner: PlanOwner): string {
    return `plans/${owner.user.userId}`;
  }

  static userDayPlans(date: Date, owner: PlanOwner): string {
    return `${FireStoreAPIPath.userPlanRoot(owner)}/years/${date.getFullYear()}/days`;
  }

  static userDayPlan(date: Date, owner: PlanOwner): string {
    return `${FireStoreAPIPath.userDayPlans(date, owner)}/${dayOfYear(date)}`;
  }
}
