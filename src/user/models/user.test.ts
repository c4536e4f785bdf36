/*
 * Checks how a User is read from a backend answer or a stored session, written back by toJson, and
 * searched for its allergen entries. The cases build their input by spreading small shared
 * fixtures and replacing just the keys they are about, so a result can be traced to the changed
 * key. Reading is strict: a wrong type for a needed field ends in a TypeError, while absent
 * optional identity fields get defaults. No case needs a backend or storage, because the stored
 * form is imitated by a trip through JSON text.
 */
import { describe, expect, it, vi } from 'vitest';
import { AllergenType } from '../../app/base/models/allergen_type';
import { NutritionalUnit } from '../../app/base/models/nutritional_unit';
import { User } from './user';

// Keeps the test output quiet, and the same spy records the calls that the no-printing case
// inspects.
vi.spyOn(console, 'log').mockImplementation(() => {});

/**
 * Id 7 occurs once as an allergen and once as an ingredient, so a lookup that compared ids alone
 * would be caught. The last entry leaves the allergen key out instead of sending null.
 */
const backendAllergens = [
  { alergenId: 7, ingredientId: null, name: 'Mléko', userSelected: 1 },
  { alergenId: null, ingredientId: 7, name: 'Kmín', userSelected: 1 },
  { ingredientId: 12, name: 'Koriandr', userSelected: 0 },
];
/**
 * The targets are three different numbers, so swapping two of them while reading or writing
 * changes the result.
 */
const backendSettings = { kcalkj: 0, notifications: 1, adverts: 0, carbohydrates: 100, proteins: 120, fats: 150 };
const identity = { user_id: 5, firstname: 'Jana', lastname: 'Nová', email: 'jana@example.cz', token: 'tok' };

describe('User', () => {
  it('reads both backend shapes to the same user', () => {
    const flat = User.fromJson({ ...identity, allergens: backendAllergens, preferences: backendSettings });
    const nested = User.fromJson({ ...identity, settings: { userAlergens: backendAllergens, userSettings: backendSettings } });
    expect(nested).toEqual(flat);
    expect(flat.allergens.map((a) => [a.type, a.id, a.userSelected])).toEqual([
      [AllergenType.allergen, 7, true],
      [AllergenType.ingredient, 7, true],
      [AllergenType.ingredient, 12, false],
    ]);
  });

  it('fills the optional identity fields', () => {
    // An empty first name passes, since names are checked for their type only; of the required
    // texts just the token must not be blank.
    const user = User.fromJson({ firstname: '', lastname: '', email: 'e', token: 't', allergens: [], preferences: backendSettings });
    expect([user.userId, user.anonymous, user.anonymousToken]).toEqual([0, false, '']);
  });

  it('round-trips through the stored form with its keys in order', () => {
    // The second settings object inverts each flag of the first. For instance kcalkj 0 becomes
    // kilocalories, is written as false and must read back as kilocalories.
    for (const settings of [backendSettings, { ...backendSettings, kcalkj: 1, notifications: 0, adverts: 1 }]) {
      const user = User.fromJson({ ...identity, anonymous: true, anonymousToken: 'anon', allergens: backendAllergens, preferences: settings });
      const json = user.toJson();
      // Key order is compared through arrays because toEqual ignores the order of object keys.
      expect(Object.keys(json)).toEqual(['user_id', 'anonymous', 'anonymousToken', 'firstname', 'lastname', 'email', 'token', 'allergens', 'preferences']);
      expect(Object.keys(json.preferences)).toEqual(['kcalkj', 'notifications', 'adverts', 'carbohydrates', 'proteins', 'fats']);
      const back = User.fromJson(JSON.parse(JSON.stringify(json)));
      expect(back).toEqual(user);
    }
  });

  it.each([
    ['a missing first name', { ...identity, firstname: undefined }],
    ['a numeric token', { ...identity, token: 5 }],
    ['an empty token', { ...identity, token: '' }],
    ['a blank token', { ...identity, token: '  ' }],
    ['no token', { ...identity, token: undefined }],
    ['a text user id', { ...identity, user_id: '5' }],
    ['no allergen list in either shape', { ...identity, preferences: backendSettings, allergens: undefined }],
    ['no preferences in either shape', { ...identity, preferences: undefined }],
    ['a target that is not an integer', { ...identity, allergens: [], preferences: { ...backendSettings, fats: '150' } }],
    ['an allergen without an id', { ...identity, allergens: [{ name: 'x' }], preferences: backendSettings }],
  ])('fails on %s', (_, json) => {
    // The valid lists come first and the case's own keys override them, so a case about a name or
    // token cannot fail merely for lack of allergens.
    const complete: Record<string, unknown> = { allergens: [], preferences: backendSettings, ...json };
    // Spreading copies an undefined value as a present key, and fromJson tests presence with "in";
    // deleting it makes the key truly absent.
    for (const [key, value] of Object.entries(json)) if (value === undefined) delete complete[key];
    expect(() => User.fromJson(complete)).toThrow(TypeError);
  });

  it('prints nothing of the user while it reads the record', () => {
    const log = vi.mocked(console.log);
    // Drops the calls counted in earlier cases but keeps the silent implementation.
    log.mockClear();
    User.fromJson({ ...identity, allergens: backendAllergens, preferences: backendSettings });
    expect(log).not.toHaveBeenCalled();
  });

  it('looks up avoided ingredients only', () => {
    const user = User.fromJson({ ...identity, allergens: backendAllergens, preferences: backendSettings });
    expect(user.hasAllergen(7)).toBe(true);
    // The allergen with id 7 stands earlier in the list, so this name proves that the type is
    // compared too.
    expect(user.getAllergen(7)?.name).toBe('Kmín');
    expect(user.hasAllergen(3)).toBe(false);
    const onlyAllergen = User.fromJson({ ...identity, allergens: [backendAllergens[0]], preferences: backendSettings });
    expect(onlyAllergen.hasAllergen(7)).toBe(false);
    expect(user.allergensByType(AllergenType.ingredient).map((a) => a.id)).toEqual([7, 12]);
    expect(user.allergensByType(AllergenType.allergen).map((a) => a.name)).toEqual(['Mléko']);
  });

  it('reads kcalkj 0 and false as kilocalories, anything else as kilojoules', () => {
    const unitOf = (kcalkj: unknown) =>
      User.fromJson({ ...identity, allergens: [], preferences: { ...backendSettings, kcalkj } }).preferences.unit;
    expect([0, false].map(unitOf)).toEqual([NutritionalUnit.kilocalories, NutritionalUnit.kilocalories]);
    expect([1, true, 2, null].map(unitOf)).toEqual(Array(4).fill(NutritionalUnit.kilojoules));
  });
});
