import { Allergen } from '../../app/base/models/allergen';
import { AllergenType } from '../../app/base/models/allergen_type';
import type { NutritionalUnit } from '../../app/base/models/nutritional_unit';
import type { MacroNutrientKey } from './macro_nutrient_targets';
import type { User } from './user';

// The settings screens change the current user in place before the settings
// container stores the change; a failed store puts the stored record back.

export function setEnergyUnit(user: User, unit: NutritionalUnit): void {
  user.preferences.unit = unit;
}

export function setProductOffers(user: User, adverts: boolean): void {
  user.preferences.adverts = adverts;
}

/** Sets the daily targets; false (and nothing changes) when they are the user's already. */
export function setTargets(user: User, targets: Readonly<Record<MacroNutrientKey, number>>): boolean {
  const preferences = user.preferences;
  const keys = Object.keys(targets) as MacroNutrientKey[];
  if (keys.every((key) => preferences[key] === targets[key])) return false;
  for (const key of keys) preferences[key] = targets[key];
  return true;
}

/** Flips the entry's choice. */
export function toggleEntry(entry: Allergen): void {
  entry.userSelected = !entry.userSelected;
}

/** A new chosen avoided ingredient at the end of the user's list. */
export function addIngredientEntry(user: User, item: { id: number; name: string }): Allergen {
  const entry = new Allergen(item.id, AllergenType.ingredient, item.name, true);
  user.allergens.push(entry);
  return entry;
}
