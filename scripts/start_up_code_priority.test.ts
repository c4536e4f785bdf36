/*
 * Feeds single HTML tags to startUpCodeAtLowPriority and compares the whole result. Module scripts
 * and module preloads gain fetchpriority="low" right after their type or rel attribute, while
 * stylesheets and tags that already have a priority must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { startUpCodeAtLowPriority } from '../vite.config';

describe("the built page's start-up code", () => {
  it.each([
    ['the entry script is asked for at low priority', '<script type="module" crossorigin src="/assets/index.js"></script>', '<script type="module" fetchpriority="low" crossorigin src="/assets/index.js"></script>'],
    ['so is a preloaded chunk', '<link rel="modulepreload" crossorigin href="/assets/p.js">', '<link rel="modulepreload" fetchpriority="low" crossorigin href="/assets/p.js">'],
    ['the stylesheet, which does block, keeps its own', '<link rel="stylesheet" crossorigin href="/assets/index.css">', '<link rel="stylesheet" crossorigin href="/assets/index.css">'],
    ['a priority already given stays', '<script type="module" fetchpriority="high" src="/a.js"></script>', '<script type="module" fetchpriority="high" src="/a.js"></script>'],
  ])('%s', (_case, html, built) => {
    // An exact comparison, so attribute order and spacing count too.
    expect(startUpCodeAtLowPriority(html)).toBe(built);
  });
});
