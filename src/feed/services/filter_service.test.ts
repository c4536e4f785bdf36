/*
 * Checks both jobs of the filter service: posting a selection to get its match count, and mapping
 * the catalogue into filters. The count tests use a fake `post` and an unused catalogue loader.
 * The catalogue test puts a real `EnumService` over a fake `get`, because it has to show that one
 * fetch serves several loads.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConfig, type AppConfigValues } from '../../app/config/app_config';
import { EnumService } from '../../app/base/services/enum_service';
import { NutritionalUnit } from '../../app/base/models/nutritional_unit';
import { FilterContext } from '../models/filter_context';
import { FilterContextState } from '../models/filter_context_state';
import { FilterService } from './filter_service';
import { nobodySignedIn, testUser } from './test_user';

beforeAll(() => {
  AppConfig.fill({ apiUrl: 'https://api.example.cz', forcedLocale: 'cs' } as AppConfigValues);
});

/**
 * The single energy band has a name in each unit, so the mapped name tells which unit was used.
 */
const catalogue = {
  energyValues: {
    id: 5,
    code: 'energyValues',
    title: 'Energetická hodnota',
    description: '',
    template: 'multiPickRange',
    items: [{ id: 1, kcal: { name: 'do 200 kcal' }, kJ: { name: 'do 837 kJ' } }],
  },
};

describe('FilterService.totalResults', () => {
  // Nothing chosen is sent as `{}` here, unlike the empty text of a feed page. The second row also
  // shows the query put in lower case: "Dýně" goes out as "dýně".
  it.each([
    ['nothing chosen', () => new FilterContextState(), '{}'],
    ['a query and the favourites flag', () => {
      const state = new FilterContextState({ favourites: true });
      state.changeQuery('Dýně');
      return state;
    }, '{"fulltext":{"data":["dýně"]},"favourites":1}'],
  ])('posts the wire form for %s to search.php and answers "recipesNumber"', async (_case, state, filter) => {
    const rest = { post: vi.fn(async () => ({ recipesNumber: 17 })) };
    const service = new FilterService({ user: testUser() }, { loadEnums: vi.fn() }, rest);
    expect(await service.totalResults(state())).toBe(17);
    expect(rest.post).toHaveBeenCalledWith({ filter }, 'https://api.example.cz/restv2/search.php', 'session-token');
  });

  // The count must be a whole number: the text "17" is refused rather than converted, and a
  // missing field fails the same check.
  it.each([
    ['a missing count', {}],
    ['a count as text', { recipesNumber: '17' }],
  ])('fails for %s', async (_case, answer) => {
    const service = new FilterService({ user: testUser() }, { loadEnums: vi.fn() }, { post: async () => answer });
    await expect(service.totalResults(new FilterContextState())).rejects.toThrow(TypeError);
  });

  // The service reads the token before it posts, so the error comes up while the request is still
  // unsent.
  it('fails with "User is not set" before sending anything', async () => {
    const rest = { post: vi.fn() };
    await expect(new FilterService(nobodySignedIn, { loadEnums: vi.fn() }, rest).totalResults(new FilterContextState())).rejects.toThrow(
      'User is not set',
    );
    expect(rest.post).not.toHaveBeenCalled();
  });
});

describe('FilterService.loadFilters', () => {
  it('maps the once-fetched catalogue again in the unit the user has now, with fresh selections', async () => {
    // Both services hold this same user object, so the change of unit further down reaches them
    // without building either again.
    const user = testUser(NutritionalUnit.kilocalories);
    const rest = { get: vi.fn(async () => catalogue) };
    const enums = new EnumService({ user }, rest);
    const service = new FilterService({ user }, enums, { post: vi.fn() });

    const first = await service.loadFilters();
    expect(first.itemById('energyValues', 1).name).toBe('do 200 kcal');
    // Something is selected in the first result so that the empty selection of the second one
    // proves that nothing is carried over.
    first.state(FilterContext.results).select(first.groupByCode('energyValues'), first.itemById('energyValues', 1));

    user.preferences.unit = NutritionalUnit.kilojoules;
    const second = await service.loadFilters();
    expect(second.itemById('energyValues', 1).name).toBe('do 837 kJ');
    expect(second.state(FilterContext.results).isEmpty()).toBe(true);
    // Two loads, one request: the fetched catalogue is reused, and only the mapping to names and
    // selections is done again.
    expect(rest.get).toHaveBeenCalledTimes(1);
  });
});
