/*
 * Checks both energy texts for a user of each unit. `fromRecipe` picks the figure that belongs to
 * the unit and truncates it, so 1000.7 gives "1000 kJ" where rounding would give 1001; `fromValue`
 * only puts the unit text after the number.
 */
import { describe, expect, it } from 'vitest';
import { NutritionalUnit } from '../base/models/nutritional_unit';
import { User } from '../../user/models/user';
import { UserPreferences } from '../../user/models/user_preferences';
import { UserPreferredNutritionalUnit } from './user_prefered_nutritional_unit';

/**
 * The texts depend on the unit alone; the other fields are there to satisfy the constructor.
 */
function userIn(unit: NutritionalUnit): User {
  return new User({
    userId: 1,
    anonymous: false,
    anonymousToken: '',
    firstname: '',
    lastname: '',
    email: 'a@b.cz',
    token: 't',
    allergens: [],
    preferences: new UserPreferences(unit, false, false, 100, 100, 50),
  });
}

describe('UserPreferredNutritionalUnit', () => {
  const recipe = { nutritionalValues: { calories: 459.9, kJ: 1000.7 } };

  it('shows the recipe figure of the user unit, cut to a whole number', () => {
    expect(UserPreferredNutritionalUnit.fromRecipe(recipe, userIn(NutritionalUnit.kilocalories))).toBe('459 kcal');
    expect(UserPreferredNutritionalUnit.fromRecipe(recipe, userIn(NutritionalUnit.kilojoules))).toBe('1000 kJ');
  });

  it('writes a given figure unconverted', () => {
    // The same 2230 goes in for both units, so a conversion in either direction would change one
    // of the two texts.
    expect(UserPreferredNutritionalUnit.fromValue(2230, userIn(NutritionalUnit.kilojoules))).toBe('2230 kJ');
    expect(UserPreferredNutritionalUnit.fromValue(2230, userIn(NutritionalUnit.kilocalories))).toBe('2230 kcal');
  });
});
