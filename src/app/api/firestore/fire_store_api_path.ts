import { sl } from '../../di/service_locator';
import { dayOfYear } from '../../extensions/date_format';
import { UserService } from '../../../user/services/user_service';

/** Whose plans the paths lead to; the current user of the user service by default. */
export type PlanOwner = { readonly user: { readonly userId: number } };

const currentOwner = (): PlanOwner => sl.get(UserService);

/**
 * The paths of the current user's plan documents in the cloud document
 * database: one collection of days per year, one document per day of the year.
 * Every builder fails with "User is not set" when nobody is signed in.
 */
export class FireStoreAPIPath {
  static userPlanRoot(owner: PlanOwner = currentOwner()): string {
    return `plans/${owner.user.userId}`;
  }

  static userDayPlans(date: Date, owner: PlanOwner = currentOwner()): string {
    return `${FireStoreAPIPath.userPlanRoot(owner)}/years/${date.getFullYear()}/days`;
  }

  static userDayPlan(date: Date, owner: PlanOwner = currentOwner()): string {
    return `${FireStoreAPIPath.userDayPlans(date, owner)}/${dayOfYear(date)}`;
  }
}
