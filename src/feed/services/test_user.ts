import { NutritionalUnit } from '../../app/base/models/nutritional_unit';
import { User } from '../../user/models/user';
import { UserPreferences } from '../../user/models/user_preferences';

/** A signed-in user for service tests, reading energy in the given unit. */
export function testUser(unit: NutritionalUnit = NutritionalUnit.kilocalories): User {
  return new User({
    userId: 7,
    anonymous: false,
    anonymousToken: '',
    firstname: 'Jana',
    lastname: 'Nováková',
    email: 'jana@example.cz',
    token: 'session-token',
    allergens: [],
    preferences: new UserPreferences(unit, false, false, 50, 100, 150),
  });
}

/** A user service with nobody signed in. */
export const nobodySignedIn = {
  get user(): User {
    throw new Error('User is not set');
  },
};
