/*
 * Checks how `FilterMapper` turns the backend's map of filter definitions into `Filters`: which
 * values become groups, how templates and item names are read, and which input makes it throw.
 * `group` builds a valid definition that the cases then spoil in one place, and `energyValues`
 * holds the bands whose names depend on the user's unit.
 */
import { describe, expect, it } from 'vitest';
import { NutritionalUnit } from '../../app/base/models/nutritional_unit';
import { FilterGroupTemplates } from '../models/filter_group_templates';
import { FilterMatchType } from '../models/filter_match_type';
import { nobodySignedIn, testUser } from '../services/test_user';
import { FilterMapper } from './filter_mapper';

/**
 * `template` is `unknown` so that cases can pass any spelling or value.
 */
const group = (code: string, template: unknown, items: unknown[] = [{ id: 1, name: 'Snídaně' }]) => ({
  id: 3,
  code,
  title: `Title of ${code}`,
  description: '',
  template,
  items,
});

/**
 * Each band carries a name for both units; the mapper picks one by the user.
 */
const energyValues = group('energyValues', 'multiPickRange', [
  { id: 1, kcal: { name: 'do 200 kcal' }, kJ: { name: 'do 837 kJ' } },
  { id: 2, kcal: { name: '200–300 kcal' }, kJ: { name: '837–1256 kJ' } },
]);

describe('FilterMapper.fromMap', () => {
  it('keeps only values with a template, in order, reading the template without regard to case', () => {
    const filters = new FilterMapper({ user: testUser() }).fromMap({
      units: ['g', 'ml'],
      allergens: { items: [] },
      categories: group('categories', 'MULTIPICK', [{ id: 1, name: 'Snídaně', showInFilter: 0 }]),
      ingredients: group('ingredients', 'autoComplete'),
      other: group('other', 'carousel'),
      skipped: { ...group('skipped', 'multiPick'), template: null },
    });
    // `units`, `allergens` and `skipped` have no template and are left out without an error. An
    // unfamiliar template such as `carousel` keeps its group, as `multiPick`.
    expect(filters.groups.map((g) => [g.code, g.template])).toEqual([
      ['categories', FilterGroupTemplates.multiPick],
      ['ingredients', FilterGroupTemplates.autoComplete],
      ['other', FilterGroupTemplates.multiPick],
    ]);
    // `showInFilter: 0` becomes the `false` here.
    expect(filters.groups[0].items).toEqual([new FilterMatchType(1, 'Snídaně', false)]);
    expect(filters.state('home').isEmpty()).toBe(true);
  });

  it.each([
    ['without "description"', { ...group('categories', 'multiPick'), description: undefined }],
    ['with an item whose id is a text', group('categories', 'multiPick', [{ id: '1', name: 'Snídaně' }])],
    ['without "items"', { ...group('categories', 'multiPick'), items: undefined }],
  ])('fails the whole catalogue for a group %s', (_case, bad) => {
    // The valid `good` group comes first and is still lost: unlike a feed page, a catalogue is not
    // returned in part.
    expect(() => new FilterMapper({ user: testUser() }).fromMap({ good: group('styles', 'multiPick'), bad })).toThrow(TypeError);
  });

  it.each([
    [NutritionalUnit.kilocalories, ['do 200 kcal', '200–300 kcal']],
    [NutritionalUnit.kilojoules, ['do 837 kJ', '837–1256 kJ']],
  ])('names the energy bands in the user unit (%s), all offered as chips', (unit, names) => {
    const [bands] = new FilterMapper({ user: testUser(unit) }).fromMap({ energyValues }).groups;
    // These bands have no `showInFilter`, and the expected items rely on the constructor's default
    // for it.
    expect(bands.items).toEqual([new FilterMatchType(1, names[0]), new FilterMatchType(2, names[1])]);
  });

  it('needs a signed-in user for the energy bands', () => {
    // The same bands map without trouble in the cases above; only the user differs.
    expect(() => new FilterMapper(nobodySignedIn).fromMap({ energyValues })).toThrow('User is not set');
  });
});
