/*
 * Checks how an allergen entry is read from a map, written back and named. The kind is never
 * stored as such: it follows from which of the two ids is filled, so reading and writing have to
 * agree on that.
 */
import { describe, expect, it } from 'vitest';
import { Allergen } from './allergen';
import { AllergenType } from './allergen_type';

describe('Allergen', () => {
  it.each([
    [{ alergenId: 3, ingredientId: 9 }, AllergenType.allergen, 3],
    [{ alergenId: null, ingredientId: 9 }, AllergenType.ingredient, 9],
    [{ ingredientId: 9 }, AllergenType.ingredient, 9],
  ])('fromMap(%j) reads the kind and the id', (map, type, id) => {
    const allergen = Allergen.fromMap(map);
    expect([allergen.type, allergen.id]).toEqual([type, id]);
  });

  // Only the number 1 and the boolean true select an entry; the text '1' is truthy but still reads
  // as false.
  it.each([
    [{}, false],
    [{ userSelected: 0 }, false],
    [{ userSelected: false }, false],
    [{ userSelected: '1' }, false],
    [{ userSelected: 1 }, true],
    [{ userSelected: true }, true],
  ])('selection %j reads as %s', (extra, selected) => {
    expect(Allergen.fromMap({ alergenId: 1, ...extra }).userSelected).toBe(selected);
  });

  it('gives an empty name when none is sent', () => {
    expect(Allergen.fromMap({ alergenId: 1 }).name).toBe('');
    expect(Allergen.fromMap({ alergenId: 1, name: null }).name).toBe('');
  });

  // A present `alergenId` decides the kind before its type is checked, so '3' throws instead of
  // falling back to the ingredient id.
  it.each([[{}], [{ alergenId: null, ingredientId: null }], [{ alergenId: '3' }], [{ ingredientId: 2.5 }]])(
    'fails without an integer id: %j',
    (map) => {
      expect(() => Allergen.fromMap(map)).toThrow(TypeError);
    },
  );

  it('writes the stored form with its keys in order and reads it back', () => {
    const entries = [new Allergen(7, AllergenType.allergen, 'Mléko', true), new Allergen(12, AllergenType.ingredient, 'Kmín', false)];
    const maps = entries.map((entry) => entry.toMap());
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(maps.map((map) => Object.keys(map))).toEqual([
      ['alergenId', 'ingredientId', 'name', 'userSelected'],
      ['alergenId', 'ingredientId', 'name', 'userSelected'],
    ]);
    expect(maps).toEqual([
      { alergenId: 7, ingredientId: null, name: 'Mléko', userSelected: true },
      { alergenId: null, ingredientId: 12, name: 'Kmín', userSelected: false },
    ]);
    expect(maps.map((map) => Allergen.fromMap(map))).toEqual(entries);
  });

  it('prefixes only allergens with their number', () => {
    // The same id 7 is used twice, which shows that the type and not the id decides about the
    // prefix.
    expect(new Allergen(7, AllergenType.allergen, 'Mléko', false).fullName).toBe('7. Mléko');
    expect(new Allergen(7, AllergenType.ingredient, 'Kmín', false).fullName).toBe('Kmín');
  });
});
