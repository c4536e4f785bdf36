// Filter groups that recipes are tagged with. Styles and limitations are worked
// out from each recipe's ingredients and nutrition (see recipe_tags.ts) so that
// the tags can never contradict the ingredient list.
export interface CatalogueItemSeed {
  id: number;
  key: string;
  name: string;
  showInFilter: boolean;
}

export const categorySeed: ReadonlyArray<CatalogueItemSeed> = [
  { id: 1, key: 'snidane', name: 'Snídaně', showInFilter: true },
  { id: 2, key: 'polevky', name: 'Polévky', showInFilter: true },
  { id: 3, key: 'hlavni', name: 'Hlavní jídla', showInFilter: true },
  { id: 4, key: 'salaty', name: 'Saláty', showInFilter: true },
  { id: 5, key: 'prilohy', name: 'Přílohy', showInFilter: true },
  { id: 6, key: 'svaciny', name: 'Svačiny', showInFilter: true },
  { id: 7, key: 'dezerty', name: 'Dezerty', showInFilter: true },
  { id: 8, key: 'pecivo', name: 'Pečivo', showInFilter: true },
  { id: 9, key: 'napoje', name: 'Nápoje', showInFilter: true },
  // Offered in the ingredient-style list only, not as a chip.
  { id: 10, key: 'omacky', name: 'Omáčky a dipy', showInFilter: false },
];

export const styleSeed: ReadonlyArray<CatalogueItemSeed> = [
  { id: 1, key: 'lowcarb', name: 'Low carb', showInFilter: true },
  { id: 2, key: 'keto', name: 'Keto', showInFilter: true },
  { id: 3, key: 'paleo', name: 'Paleo', showInFilter: true },
  { id: 4, key: 'vegetarian', name: 'Vegetariánské', showInFilter: true },
  { id: 5, key: 'vegan', name: 'Veganské', showInFilter: true },
  { id: 6, key: 'protein', name: 'Vysokoproteinové', showInFilter: true },
];

export const limitationSeed: ReadonlyArray<CatalogueItemSeed> = [
  { id: 1, key: 'gluten', name: 'Bez lepku', showInFilter: true },
  { id: 2, key: 'lactose', name: 'Bez laktózy', showInFilter: true },
  { id: 3, key: 'eggs', name: 'Bez vajec', showInFilter: true },
  { id: 4, key: 'nuts', name: 'Bez ořechů', showInFilter: true },
  { id: 5, key: 'fish', name: 'Bez ryb a mořských plodů', showInFilter: true },
  { id: 6, key: 'quick', name: 'Do 30 minut', showInFilter: true },
];

// Energy bands per portion; ids are consecutive because the app selects a run of them.
export interface EnergyBandSeed {
  id: number;
  min: number;
  max: number;
}

export const energyBandSeed: ReadonlyArray<EnergyBandSeed> = [
  { id: 1, min: 0, max: 200 },
  { id: 2, min: 200, max: 300 },
  { id: 3, min: 300, max: 400 },
  { id: 4, min: 400, max: 500 },
  { id: 5, min: 500, max: 650 },
  { id: 6, min: 650, max: 5000 },
];

export const KJ_PER_KCAL = 4.1868;
