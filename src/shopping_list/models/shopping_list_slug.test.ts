/*
 * Pins the exact slug of sample texts, because merging and stored ticks both depend on it.
 */
import { describe, expect, it } from 'vitest';
import { shoppingListSlug } from './shopping_list_slug';

describe('shoppingListSlug', () => {
  // In "Sůl & pepř!" whitespace is collapsed before "&" is dropped, so both blanks survive and
  // become two hyphens.
  it.each([
    ['Hladká mouka', 'hladka-mouka'],
    ['  Milk ', 'milk'],
    ['Žluťoučký kůň', 'zlutoucky-kun'],
    ['Crème brûlée', 'creme-brulee'],
    ['cafe\u0301', 'cafe'],
    ['Straße', 'strasse'],
    ['Müsli 2x', 'muesli-2x'],
    ['a  \t b', 'a-b'],
    // Symbols are dropped, not turned into separators; hyphens and underscores stay.
    ['a.b', 'ab'],
    ['Sůl & pepř!', 'sul--pepr'],
    ['ready-made_mix', 'ready-made_mix'],
    ['Olej ♥ 🦄', 'olej-'],
    ['中', ''],
    ['', ''],
  ])('%j gives %j', (text, slug) => {
    expect(shoppingListSlug(text)).toBe(slug);
  });
});
