/*
 * Feeds JSON elements to `FeedMapper.fromList` and checks three outcomes together: the items
 * returned, the lines printed and the crash reports made. `beforeEach` installs a new local
 * platform and empties `lines`, so a report of one test is not seen by the next. A mapper built
 * without a reporter looks up the platform's one when it reports, which is why `reasons` can read
 * `local`. Tests that need the exact arguments of `recordError`, or a reporter that fails, pass
 * their own object instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform/platform';
import { localPlatform, type LocalPlatform } from '../../platform/platform_local';
import { Ad } from '../models/ad';
import { FilterShortCutCarousel } from '../models/filter_short_cut_carousel';
import { Header } from '../models/header';
import { Paragraph } from '../models/paragraph';
import { Recipe } from '../models/recipe';
import { RecipeCarousel } from '../models/recipe_carousel';
import recipeFixture from '../models/test_fixtures/recipe.json';
import { FeedMapper } from './feed_mapper';
import pageFixture from './test_fixtures/feed_page.json';

type Json = Record<string, unknown>;

/** The page fixture with each "RECIPE" placeholder replaced by the recipe fixture. */
function page(): Json[] {
  // The quotes are part of the search text, so the placeholder string turns into an object and not
  // into a string of JSON. Parsing afresh gives each caller its own elements, which a test may
  // splice or change.
  const text = JSON.stringify(pageFixture.items).replaceAll('"RECIPE"', JSON.stringify(recipeFixture));
  return JSON.parse(text) as Json[];
}

let local: LocalPlatform;
let lines: string[];

beforeEach(() => {
  local = localPlatform();
  setPlatform(local);
  lines = [];
  // The mapper's output is a checked result here, so it is collected instead of printed. Lines
  // with the `Crashlytics: ` prefix are left out, otherwise the exact comparisons of `lines` would
  // have to list them too.
  vi.spyOn(console, 'log').mockImplementation((line: string) => {
    if (!line.startsWith('Crashlytics: ')) lines.push(line);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

const map = (elements: unknown[]) => new FeedMapper().fromList(elements);
/**
 * Reads `local` when called, not when defined, because `beforeEach` replaces it.
 */
const reasons = () => local.crashReporter.records.map((record) => [record.fatal, record.reason]);

describe('FeedMapper', () => {
  it('maps a whole page of every kind, in order, without any report', () => {
    const items = map(page());
    expect(items.map((item) => item.constructor)).toEqual([Header, Recipe, Paragraph, Ad, RecipeCarousel, FilterShortCutCarousel]);
    // The cast only informs the type checker; the constructor comparison above is what proves the
    // order it relies on.
    const [header, recipe, paragraph, ad, carousel, shortcuts] = items as [
      Header,
      Recipe,
      Paragraph,
      Ad,
      RecipeCarousel,
      FilterShortCutCarousel,
    ];
    expect(header.text).toBe('Nové recepty');
    // The mapper hands over the `title` that stands beside `data` in the element, so the title is
    // checked apart from the recipe's own fields.
    expect([recipe.id, recipe.title]).toEqual([123, 'Tip dne']);
    expect(paragraph.link).toEqual({ text: 'Číst dál', type: 'style', id: 4 });
    expect(ad).toEqual(new Ad('Obchod', 'ads/1.png', 'https://example.com/'));
    expect([carousel.title, carousel.header, carousel.linkText, carousel.recipes[0].title]).toEqual(['Snídaně', null, 'Zobrazit vše', '']);
    expect([[...carousel.linkFilter.filters], carousel.linkFilter.tip]).toEqual([[['categories', [4]]], true]);
    expect(shortcuts.title).toBe('Podle chuti');
    expect(shortcuts.shortcuts.map((s) => [s.overlayImage, s.backgroundImage, [...s.filter.filters]])).toEqual([
      ['shortcuts/sweet.png', 'shortcuts/sweet_bg.png', [['categories', [9]]]],
    ]);
    expect([lines, local.crashReporter.records]).toEqual([[], []]);
  });

  // These elements reach the `default` branch of the mapper's switch, which returns null without
  // throwing, so nothing is printed. The number 7 gets there too, since the switch compares
  // strictly. Recipe before header shows that the order of the input counts, not that of the
  // fixture.
  it('skips unknown, missing and non-text types silently', () => {
    const [header, recipe] = page();
    const items = map([recipe, { type: 'quiz', data: {} }, { data: {} }, { type: 7 }, header]);
    expect(items.map((item) => item.constructor)).toEqual([Recipe, Header]);
    expect([lines, local.crashReporter.records]).toEqual([[], []]);
  });

  it('drops a failing element, prints it, reports it non-fatal and keeps the others in order', () => {
    const elements = page();
    const broken = { type: 'recipe', data: 'not an object' };
    // Inserted at index 3, the broken element pushes the advert to index 4. Once it is dropped,
    // the advert is again the fourth item, while the printed index 3 still refers to the input.
    elements.splice(3, 0, broken);
    const items = map(elements);
    expect(items).toHaveLength(6);
    expect(items[3]).toBeInstanceOf(Ad);
    expect(lines).toEqual([
      expect.stringMatching(/^ERROR processing feed item at index 3: TypeError: /),
      'Item fields: {type, data}',
    ]);
    expect(reasons()).toEqual([[false, 'Error processing feed item']]);
  });

  it('tells which element failed by its fields and ids, never by the user\'s own data in it', () => {
    const report = vi.fn(() => Promise.resolve());
    // The element has to fail, as a recipe that maps well is never reported and the call read
    // below would not exist.
    const personal = { ...recipeFixture, r_id: '42', note: 'Pro Janu, bez mléka', r_name: 7 };
    new FeedMapper({ setCollectionEnabled: () => Promise.resolve(), recordError: report }).fromList([{ type: 'recipe', data: personal }]);
    const [[error, { information }]] = report.mock.calls as unknown as [[Error, { information: string[] }]];
    // Joins the printed lines, the error's message and the report's information, so a leak through
    // one of them fails the test.
    const reported = [...lines, error.message, ...information].join('\n');
    expect(reported).toContain('r_id: 42');
    expect(reported).toContain('note');
    expect(reported).not.toContain('Pro Janu');
    // The user's allergens: only the field's name.
    expect(reported).toContain('alergenized');
    expect(reported).not.toContain('Kmín');
  });

  // The table is built before `beforeEach` runs, which works because `page` needs only the
  // fixtures. `page()[4]` must stay the recipe carousel: an element added before it in the fixture
  // shifts the index. The advert with null data fails before its fields are looked at, so it gets
  // this general report and not the advert warning.
  it.each<[string, unknown]>([
    ['an element that is not an object', null],
    ['a header without text', { type: 'header', data: {} }],
    ['a paragraph with "cta" but no "cta_data"', { type: 'paragraph', data: { text: 'x', cta: 'Číst' } }],
    ['a paragraph with a null "cta"', { type: 'paragraph', data: { text: 'x', cta: null, cta_data: '4' } }],
    ['a recipe with a numeric title', { type: 'recipe', title: 5, data: recipeFixture }],
    ['a recipe carousel with one recipe without "r_name"', { ...page()[4], data: [recipeFixture, { ...recipeFixture, r_name: null }] }],
    ['a recipe carousel without its stored filter', { ...page()[4], linkFilterJson: null }],
    ['a filter carousel with a broken stored filter', { type: 'filter-carousel', title: 't', data: { elements: [{ filterJson: '[]' }] } }],
    ['an advert whose data is no object', { type: 'advert', data: null }],
  ])('reports %s as an error', (_, element) => {
    expect(map([element])).toEqual([]);
    expect(lines[0]).toMatch(/^ERROR processing feed item at index 0: /);
    expect(reasons()).toEqual([[false, 'Error processing feed item']]);
  });

  it('names the type "unknown" in the report lines of a non-object element', () => {
    const report = vi.fn(() => Promise.resolve());
    new FeedMapper({ setCollectionEnabled: () => Promise.resolve(), recordError: report }).fromList([null]);
    // Null is refused before its type is read, so the error is a TypeError and the type falls back
    // to "unknown".
    expect(report).toHaveBeenCalledWith(expect.any(TypeError), {
      fatal: false,
      reason: 'Error processing feed item',
      information: ['Feed item index: 0', 'Feed item type: unknown', 'Item fields: null'],
    });
  });

  it('drops an advert missing its fields with its own warning and report', () => {
    // A null `image` and an absent `url` count alike as missing, while `name` is set. Each missing
    // key adds a space, the key and a comma, hence the comma at the end of the message.
    const data = { name: 'Obchod', image: null };
    expect(map([{ type: 'advert', data }])).toEqual([]);
    expect(lines).toEqual([
      'WARNING: Invalid ad item at index 0. Missing required fields: image, url,',
      `Ad data: ${JSON.stringify(data)}`,
    ]);
    expect(local.crashReporter.records).toEqual([
      expect.objectContaining({
        fatal: false,
        reason: 'Invalid ad data',
        message: 'Error: FeedMapper: Invalid ad item at index 0. Missing required fields: image, url,',
      }),
    ]);
  });

  // An empty text counts as set; only a null or absent field makes an advert invalid.
  it('maps an advert with an empty name', () => {
    expect(map([{ type: 'advert', data: { name: '', image: 'a.png', url: 'https://example.com/' } }])).toEqual([
      new Ad('', 'a.png', 'https://example.com/'),
    ]);
  });

  it('keeps the page when the crash report itself fails', async () => {
    const failing = { setCollectionEnabled: () => Promise.resolve(), recordError: () => Promise.reject(new Error('offline')) };
    const [header] = page();
    // `fromList` does not wait for the report, so the header is returned before the rejection is
    // handled.
    expect(new FeedMapper(failing).fromList([null, header])).toHaveLength(1);
    // The rejection is handled in a microtask after `fromList` has returned; without yielding
    // here, its line would not be printed yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(lines.at(-1)).toBe('FeedMapper: the crash report failed: Error: offline');
  });
});
