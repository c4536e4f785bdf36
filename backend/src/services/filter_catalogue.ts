/*
 * Builds the catalogue of filter choices that the app shows, one entry per group with its items.
 * The group table fixes the order and the descriptive texts, and the items come from the recipe
 * catalogue. Ingredients and energy bands need shapes of their own; the remaining groups share one
 * plain form.
 */
import { KJ_PER_KCAL } from '../seed/catalogue';
import type { FilterItemRow, RecipeCatalog } from './recipe_catalog';

interface GroupMeta {
  id: number;
  code: string;
  title: string;
  description: string;
  template: 'multiPick' | 'autoComplete' | 'multiPickRange';
}

/**
 * The code serves both as the key in the answer and as the name passed to catalog.group, so it
 * cannot be renamed on its own.
 */
const GROUPS: GroupMeta[] = [
  { id: 1, code: 'categories', title: 'Kategorie', description: 'Druh jídla', template: 'multiPick' },
  { id: 2, code: 'styles', title: 'Styl stravování', description: 'Low carb, keto, paleo a další', template: 'multiPick' },
  { id: 3, code: 'limitations', title: 'Omezení', description: 'Bez lepku, laktózy a dalších', template: 'multiPick' },
  { id: 4, code: 'ingredients', title: 'Suroviny', description: 'Recepty s vybranými surovinami', template: 'autoComplete' },
  {
    id: 5,
    code: 'energyValues',
    title: 'Energetická hodnota porce',
    description: 'Rozmezí energie na jednu porci',
    template: 'multiPickRange',
  },
];

/**
 * Scales a kcal band to the wanted unit and words it: 200 to 300 becomes "200–300 kcal" or, times
 * 4.1868, "837–1256 kJ".
 */
function bandNames(band: FilterItemRow, factor: number, unit: string) {
  const min = Math.round((band.value_min ?? 0) * factor);
  const max = Math.round((band.value_max ?? 0) * factor);
  // Tested on the stored kcal value, before scaling, so a band is open in both units or in
  // neither. The band from 650 to 5000 reads "nad 650 kcal" and has an empty valueMaxString.
  const open = band.value_max === null || band.value_max >= 5000;
  const name = min === 0 ? `do ${max} ${unit}` : open ? `nad ${min} ${unit}` : `${min}–${max} ${unit}`;
  return { name, valueMin: min, valueMax: max, valueMinString: String(min), valueMaxString: open ? '' : String(max) };
}

// The filter catalogue of enumsv2.php: one object per group, keyed by its code.
export function filterCatalogueJson(catalog: RecipeCatalog): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const group of GROUPS) {
    let items: unknown[];
    if (group.code === 'ingredients') {
      // Every ingredient: the same list serves the filter and the user's avoided ingredients.
      items = [...catalog.ingredientNames]
        .sort(([, a], [, b]) => a.localeCompare(b, 'cs'))
        .map(([id, name]) => ({ id, name }));
    } else if (group.code === 'energyValues') {
      items = catalog.group('energyValues').map((band) => ({
        id: band.id,
        kcal: bandNames(band, 1, 'kcal'),
        kJ: bandNames(band, KJ_PER_KCAL, 'kJ'),
      }));
    } else {
      items = catalog
        .group(group.code)
        .map((item) => ({ id: item.id, name: item.name, showInFilter: item.show_in_filter }));
    }
    result[group.code] = { ...group, items };
  }
  return result;
}
