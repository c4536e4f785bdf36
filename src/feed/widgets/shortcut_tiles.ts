import type { FilterShortcut } from '../models/filter_shortcut';

/** One tile of a shortcut carousel, with its size in points. */
export type ShortcutTile = { readonly shortcut: FilterShortcut; readonly width: number; readonly height: number };

/** A column of the carousel: rows from top to bottom, each row's tiles from left to right. */
export type ShortcutColumn = readonly (readonly ShortcutTile[])[];

/**
 * The mosaic of a shortcut carousel: the shortcuts in groups of four, each
 * group a large tile and a column beside it of a wide tile over two small
 * ones (three: two wide tiles; two: a second large tile).
 */
export function shortcutColumns(shortcuts: readonly FilterShortcut[], screenWidth: number): ShortcutColumn[] {
  const wide = screenWidth > 340;
  const w = wide ? 305 : 280;
  const h = wide ? 152.5 : 138.5;
  const tile = (shortcut: FilterShortcut, width: number, height: number): ShortcutTile => ({ shortcut, width, height });
  const columns: ShortcutColumn[] = [];
  for (let start = 0; start < shortcuts.length; start += 4) {
    const [first, second, third, fourth] = shortcuts.slice(start, start + 4);
    columns.push([[tile(first, w, 200)]]);
    if (fourth) columns.push([[tile(second, w, 100)], [tile(third, h, 100), tile(fourth, h, 100)]]);
    else if (third) columns.push([[tile(second, w, 100)], [tile(third, w, 100)]]);
    else if (second) columns.push([[tile(second, w, 200)]]);
  }
  return columns;
}
