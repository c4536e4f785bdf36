/*
 * Pins the mosaic of shortcut tiles by turning each column into rows of size strings, so a changed
 * width, height or grouping shows as a plain difference.
 */
import { describe, expect, it } from 'vitest';
import { FilterContextState } from '../models/filter_context_state';
import { FilterShortcut } from '../models/filter_shortcut';
import { shortcutColumns } from './shortcut_tiles';

/**
 * The index in the file names tells the shortcuts apart, which the order check needs.
 */
const shortcuts = (count: number) =>
  Array.from({ length: count }, (_, i) => new FilterShortcut(`${i}-overlay.png`, `${i}-bg.jpg`, new FilterContextState()));

/** Each column as its rows of "width×height" tiles. */
const layout = (count: number, width: number) =>
  shortcutColumns(shortcuts(count), width).map((column) => column.map((row) => row.map((tile) => `${tile.width}×${tile.height}`)));

describe('shortcutColumns', () => {
  it('lays seven shortcuts out as a group of four and a group of three, in their order', () => {
    // The first two columns hold shortcuts 0 to 3, the last two hold 4 to 6.
    expect(layout(7, 411)).toEqual([
      [['305×200']],
      [['305×100'], ['152.5×100', '152.5×100']],
      [['305×200']],
      [['305×100'], ['305×100']],
    ]);
    expect(shortcutColumns(shortcuts(7), 411).flat(2).map((tile) => tile.shortcut.overlayImage)).toEqual(
      shortcuts(7).map((shortcut) => shortcut.overlayImage),
    );
  });

  // Covers short groups, an empty list and both sides of the width limit: 340 still gets the small
  // tiles, 341 the large ones.
  it.each([
    [2, 411, [[['305×200']], [['305×200']]]],
    [1, 411, [[['305×200']]]],
    [4, 340, [[['280×200']], [['280×100'], ['138.5×100', '138.5×100']]]],
    [4, 341, [[['305×200']], [['305×100'], ['152.5×100', '152.5×100']]]],
    [0, 411, []],
  ])('%i shortcuts on a screen %i wide', (count, width, expected) => {
    expect(layout(count, width)).toEqual(expected);
  });
});
