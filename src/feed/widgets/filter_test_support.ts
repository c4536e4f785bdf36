/*
 * Sets up what the filter widgets' tests share: a small catalogue, a filter container loaded with
 * it, and replacements for the connection, the count request and the analytics.
 * `registerFilterServices` puts them in the service locator and returns handles, through which a
 * test steers the answers and reads what was recorded. The service locator, the platform and the
 * snack bar controller are shared between tests, so the setup is run anew for each test that
 * relies on it.
 */
import { vi } from 'vitest';
import { AnalyticsService } from '../../app/base/services/analytics_service';
import { snackBarController } from '../../app/base/snackbar/snack_bar_controller';
import { sl } from '../../app/di/service_locator';
import { setPlatform } from '../../platform/platform';
import { localPlatform } from '../../platform/platform_local';
import { FilterBloc } from '../bloc/filter_bloc';
import { FilterInitialised } from '../bloc/filter_event';
import type { FilterContextState } from '../models/filter_context_state';
import { FilterGroup } from '../models/filter_group';
import { FilterGroupTemplates } from '../models/filter_group_templates';
import { FilterMatchType } from '../models/filter_match_type';
import { Filters } from '../models/filters';
import { registerCardServices, type CardServices } from './test_support';

/** A small catalogue: chips, an autocomplete group and a range group, in this order. */
export function testCatalogue(): FilterGroup[] {
  // Ids repeat between the groups (1 is in all three), so an id names a choice only together with
  // its group.
  return [
    new FilterGroup('categories', 'Kategorie', FilterGroupTemplates.multiPick, [
      new FilterMatchType(1, 'Snídaně'),
      new FilterMatchType(2, 'Polévky'),
      new FilterMatchType(10, 'Omáčky a dipy', false),
    ]),
    new FilterGroup('ingredients', 'Suroviny', FilterGroupTemplates.autoComplete, [
      new FilterMatchType(1, 'Hořká čokoláda 85 %'),
      new FilterMatchType(2, 'Kuřecí prsa'),
      new FilterMatchType(3, 'Máslo'),
    ]),
    new FilterGroup('energyValues', 'Energie', FilterGroupTemplates.multiPickRange, [
      new FilterMatchType(1, 'do 200 kcal'),
      new FilterMatchType(2, '200–300 kcal'),
      new FilterMatchType(3, '300–400 kcal'),
    ]),
  ];
}

export type FilterSetup = CardServices & {
  filterBloc: FilterBloc;
  filters: Filters;
  /** The count request; answers 12 unless the test says otherwise. */
  totalResults: ReturnType<typeof vi.fn<(state: FilterContextState) => Promise<number>>>;
  /**
   * An object rather than a plain boolean, so that a change made by the test reaches the
   * platform's closure.
   */
  online: { value: boolean };
  /**
   * The screens reported to analytics, in order, each as `name::screenClass`.
   */
  screens: string[];
};

/**
 * The shared filter container over the test catalogue, the card services and
 * a platform whose connection the test switches (after `sl.reset()`).
 */
export async function registerFilterServices(): Promise<FilterSetup> {
  const online = { value: true };
  const local = localPlatform();
  // Reads `online.value` at each call, so a test can drop the connection midway.
  local.connectivity.connectionKinds = async () => (online.value ? ['wifi'] : ['none']);
  setPlatform(local);
  // A snack bar left by an earlier test would otherwise still be found by `snackBarText`.
  snackBarController.removeCurrent();
  const cards = registerCardServices();
  const totalResults = vi.fn(async (_state: FilterContextState) => 12);
  const filterBloc = new FilterBloc({ loadFilters: async () => new Filters(testCatalogue()), totalResults });
  // Awaited so that the catalogue's load is under way before `filterBloc.filters` is read for the
  // result below.
  await filterBloc.add(new FilterInitialised());
  // The factory hands out this one instance, so widgets and test work on the same filters.
  sl.registerShared(FilterBloc, () => filterBloc);
  const screens: string[] = [];
  // Only `screen` exists here; a call to another method of the service would throw.
  sl.registerShared(AnalyticsService, () => ({ screen: (name: string, screenClass: string) => screens.push(`${name}::${screenClass}`) }) as unknown as AnalyticsService);
  return { ...cards, filterBloc, filters: filterBloc.filters, totalResults, online, screens };
}

/** The message of the snack bar showing now, if any. */
export const snackBarText = () => snackBarController.snapshot()?.message ?? null;
