/*
 * Runs the picture store on throw-away folders and stubbed sources: parallel requests must share
 * one drawing, unknown names must be refused, and a banner the data names must be drawn. Every
 * store gets a folder of its own, collected in a shared list that is emptied after each test.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageStore } from './image_store';

describe('drawn pictures', () => {
  const dirs: string[] = [];
  // splice(0) empties the list as it hands the folders over, so none is removed twice.
  afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));
  const storeWith = (palette: (id: number) => string[] | undefined) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'image-store-'));
    dirs.push(dir);
    return { dir, store: new ImageStore(dir, { recipePalette: palette, bannerNamed: (name) => name === 'shortcuts/2-bg.jpg' }) };
  };

  it('draws a photo once for parallel first requests, then serves the file', async () => {
    const palette = vi.fn(() => ['#f28c28', '#3f8f3a']);
    const { dir, store } = storeWith(palette);
    expect(await Promise.all([1, 2, 3].map(() => store.ensure('recipes/7.jpg')))).toEqual([true, true, true]);
    expect(await store.ensure('recipes/7.jpg')).toBe(true);
    expect(palette).toHaveBeenCalledTimes(1);
    expect(readdirSync(path.join(dir, 'recipes'))).toEqual(['7.jpg']);
  });

  it.each([
    'recipes/../../secret.jpg',
    'recipes/7.jpg.tmp',
    '../recipes/7.jpg',
    'recipes/0.jpg',
    'recipes/99.jpg',
    // A banner folder holds only the pictures that the data names.
    'shortcuts/3-bg.jpg',
    'shortcuts/9999-overlay.png',
    'articles/9999.jpg',
  ])(
    'knows no picture at %s',
    async (name) => {
      // Only recipe 7 has a palette, so recipes/99.jpg passes the name pattern and fails later, at
      // the palette lookup.
      const { store } = storeWith((id) => (id === 7 ? ['#f28c28'] : undefined));
      expect(await store.ensure(name)).toBe(false);
    },
  );

  it('draws a banner that the data names', async () => {
    const { store } = storeWith(() => undefined);
    expect(await store.ensure('shortcuts/2-bg.jpg')).toBe(true);
  });
});
