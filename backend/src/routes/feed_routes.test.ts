/*
 * Checks the feed, search, directory, filter catalogue and article routes against one server and
 * its seeded data. Two helpers carry most of the weight: one walks the feed to its last page, the
 * other asks the search route for a count, and comparing them shows that both routes read a filter
 * alike. The tests share one anonymous user, whose favourites must stay empty; a test that stores
 * choices registers a user of its own. Numbers such as 73 recipes depend on the seeded data and
 * change with it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandIn, type Json } from '../testing/stand_in';

let standIn: StandIn;
let token: string;
beforeAll(async () => {
  standIn = new StandIn();
  token = (await standIn.registerAnonymous()).token as string;
});
afterAll(() => standIn.close());

/**
 * The offset travels in the URL, while the filter is JSON text in a form field.
 */
const feedPage = (offset: number, filter: string, as = token) =>
  standIn.call('POST', `feed.php?offset=${offset}`, { token: as, form: [['filter', filter]] });

const count = async (filter: string, as = token) =>
  (await standIn.call('POST', 'search.php', { token: as, form: [['filter', filter]] })).body.recipesNumber as number;

// Walks the pages the way the app does: offset = pages loaded × 20, until a short page.
async function allRecipeIds(filter: string, as = token): Promise<number[]> {
  const ids: number[] = [];
  // Only a page shorter than 20 ends the loop. 73 recipes take four requests (20, 20, 20, 13); 40
  // matches would take three, the last one empty.
  for (let offset = 0; ; offset += 20) {
    const items = (await feedPage(offset, filter, as)).body.items as Json[];
    ids.push(...items.map((item) => (item.data as Json).r_id as number));
    if (items.length < 20) return ids;
  }
}

describe('feed pages', () => {
  it('pages the whole collection by 20 with the next offset and a shorter last page', async () => {
    const first = await feedPage(0, '');
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ offset: 0, nextOffset: 20, total: 73 });
    expect((first.body.items as Json[]).length).toBe(20);
    expect((first.body.items as Json[]).every((item) => item.type === 'recipe' && item.title === null)).toBe(true);

    const last = await feedPage(60, '');
    // 73 recipes less the 60 before this page leave 13, and with nothing after them the next
    // offset is null.
    expect((last.body.items as Json[]).length).toBe(13);
    expect(last.body.nextOffset).toBeNull();
    // An offset past the end gives an empty page, not an error.
    expect(((await feedPage(80, '')).body.items as Json[]).length).toBe(0);

    const ids = await allRecipeIds('');
    // 73 different ids show that no recipe got lost between two pages.
    expect(new Set(ids).size).toBe(73);
  });

  it.each([
    ['nothing chosen', '{}'],
    ['a category', '{"categories":{"data":[{"id":2}]}}'],
    ['two categories', '{"categories":{"data":[{"id":2},{"id":7}]}}'],
    ['a style and a limitation', '{"styles":{"data":[{"id":2}]},"limitations":{"data":[{"id":6}]}}'],
    ['a run of energy bands', '{"energyValues":{"data":[{"id":2},{"id":3}]}}'],
    ['an ingredient', '{"ingredients":{"data":[{"id":1}]}}'],
    ['full text without accents', '{"fulltext":{"data":["kure"]}}'],
    ['full text of two words', '{"fulltext":{"data":["polévka se"]}}'],
    ['tips', '{"tip":1}'],
    ['new recipes', '{"new":1}'],
    ['chosen recipe ids', '{"recipes":{"data":[{"id":3},{"id":40},{"id":72}]}}'],
  ])('counts exactly the recipes the feed lists for %s', async (_case, filter) => {
    const ids = await allRecipeIds(filter);
    expect(await count(filter)).toBe(ids.length);
    // Two empty answers would agree as well, so each filter must also match something.
    expect(ids.length).toBeGreaterThan(0);
  });

  it('narrows by every chosen ingredient and folds accents in the full text', async () => {
    const eggs = await count('{"ingredients":{"data":[{"id":1}]}}');
    // The second ingredient must shrink the result: a recipe needs all the chosen ingredients, not
    // just one of them.
    const eggsAndButter = await count('{"ingredients":{"data":[{"id":1},{"id":2}]}}');
    expect(eggsAndButter).toBeLessThan(eggs);
    // Case and accents differ between the two spellings, and the count must not.
    expect(await count('{"fulltext":{"data":["KUŘE"]}}')).toBe(await count('{"fulltext":{"data":["kure"]}}'));
    expect(await count('{"fulltext":{"data":["zzzz"]}}')).toBe(0);
    expect(await count('{"recipes":{"data":[{"id":3},{"id":40}]}}')).toBe(2);
  });

  it("lists the user's own favourites, cooked and annotated recipes, latest first", async () => {
    // A fresh user, so that these choices do not reach the shared one, whose favourites are
    // expected to be empty below.
    const user = (await standIn.registerAnonymous()).token as string;
    // Sent one after another, because the order of the likes is what gets tested. 12, 3, 8 is the
    // reverse of it and matches neither rising nor falling ids, so sorting by id would fail.
    for (const id of [8, 3, 12]) await standIn.call('POST', `likes.php?recipeId=${id}`, { token: user, json: { recipeId: id } });
    await standIn.call('POST', 'cooked.php?recipeId=3', { token: user, json: { recipeId: 3 } });
    await standIn.call('POST', 'notes.php?recipeId=9', { token: user, json: { recipeId: 9, note: 'Dobré' } });

    expect(await allRecipeIds('{"favourites":1}', user)).toEqual([12, 3, 8]);
    // Two flags narrow each other: recipe 3 is the only one both liked and cooked.
    expect(await allRecipeIds('{"favourites":1,"cooked":1}', user)).toEqual([3]);
    expect(await allRecipeIds('{"notes":1}', user)).toEqual([9]);
    expect(await count('{"favourites":1}', user)).toBe(3);
    // Another user's choices never leak in.
    expect(await count('{"favourites":1}')).toBe(0);
  });

  it.each([
    ['text that is no JSON', '{"categories"'],
    ['a list at the top', '[1,2]'],
    ['a group without a data list', '{"categories":{"id":2}}'],
    ['an id that is a text', '{"categories":{"data":[{"id":"2"}]}}'],
  ])('answers 400 for a filter with %s', async (_case, filter) => {
    const answer = await feedPage(0, filter);
    expect(answer.status).toBe(400);
    expect(answer.body.status).toBe('error');
    // The search route must refuse the same texts, not count them as if no filter were set.
    expect((await standIn.call('POST', 'search.php', { token, form: [['filter', filter]] })).status).toBe(400);
  });

  it('answers 400 for a bad offset or feed type', async () => {
    expect((await standIn.call('POST', 'feed.php?offset=-1', { token, form: [['filter', '']] })).status).toBe(400);
    // Leaving the type out gives the plain feed and 'guide' the directory; other values are
    // refused.
    expect((await standIn.call('POST', 'feed.php?offset=0&type=other', { token, form: [['filter', '']] })).status).toBe(400);
  });
});

describe('directory', () => {
  it('holds every kind of feed item, with carousels that match their own link filter', async () => {
    const answer = await standIn.call('POST', 'feed.php?offset=0&type=guide', { token, form: [['filter', '']] });
    const items = answer.body.items as Json[];
    // Compared as sets, so order and repeats do not matter, but a missing or an unknown kind
    // fails.
    expect(new Set(items.map((item) => item.type))).toEqual(
      new Set(['recipe', 'advert', 'recipes-carousel', 'filter-carousel', 'header', 'paragraph']),
    );

    // Not every paragraph has a cta, so the search picks one that does.
    const paragraph = items.find((item) => item.type === 'paragraph' && (item.data as Json).cta !== undefined);
    expect((paragraph?.data as Json).cta_data).toMatch(/^\d+$/);
    const shortcuts = (items.find((item) => item.type === 'filter-carousel')?.data as Json).elements as Json[];
    for (const shortcut of shortcuts) {
      // The whole object is compared, so a new field in a shortcut has to be added here too.
      expect(shortcut).toEqual({
        name: expect.any(String),
        header: expect.any(String),
        overlayImage: expect.stringMatching(/^images\/shortcuts\/\d+-overlay\.png$/),
        backgroundImage: expect.stringMatching(/^images\/shortcuts\/\d+-bg\.jpg$/),
        filterJson: expect.any(String),
      });
      // The text is posted back unchanged, which proves both that it parses as a filter and that
      // it finds recipes.
      expect(await count(shortcut.filterJson as string)).toBeGreaterThan(0);
    }
    for (const carousel of items.filter((item) => item.type === 'recipes-carousel')) {
      const recipes = carousel.data as Json[];
      expect(recipes.length).toBeGreaterThan(0);
      // A carousel may show only part of what its link filter finds, hence at most and not equal.
      expect(recipes.length).toBeLessThanOrEqual(await count(carousel.linkFilterJson as string));
    }
    const advert = items.find((item) => item.type === 'advert')?.data as Json;
    // An advert's picture path is relative to /images/, while the shortcut paths above already
    // begin with images/.
    const picture = await standIn.app.inject({ method: 'GET', url: `/images/${advert.image as string}` });
    expect(picture.headers['content-type']).toBe('image/jpeg');
  });
});

describe('filter catalogue', () => {
  it('describes every group with its template, and energy bands in both units', async () => {
    const catalogue = (await standIn.call('GET', 'enumsv2.php', { token })).body;
    // Arrays are compared in order, so this fixes the sequence of the groups as well as their
    // names.
    expect(Object.keys(catalogue)).toEqual(['categories', 'styles', 'limitations', 'ingredients', 'energyValues']);
    for (const group of Object.values(catalogue) as Json[]) {
      expect(group).toMatchObject({
        id: expect.any(Number),
        code: expect.any(String),
        title: expect.any(String),
        description: expect.any(String),
        template: expect.stringMatching(/^(multiPick|autoComplete|multiPickRange)$/),
      });
    }
    const ingredients = (catalogue.ingredients as Json).items as Json[];
    expect(ingredients).toContainEqual({ id: expect.any(Number), name: 'Kuřecí prsa' });

    const bands = (catalogue.energyValues as Json).items as Json[];
    expect(bands.map((band) => band.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // The kJ bounds fit 4.1868 kJ to the kcal, rounded: 200 gives 837.36, so 837, and 300 gives
    // 1256.04, so 1256. A factor of 4.184 would turn 300 into 1255 and fail.
    expect(bands[1]).toEqual({
      id: 2,
      kcal: { name: '200–300 kcal', valueMin: 200, valueMax: 300, valueMinString: '200', valueMaxString: '300' },
      kJ: { name: '837–1256 kJ', valueMin: 837, valueMax: 1256, valueMinString: '837', valueMaxString: '1256' },
    });
    // The seeded data must hold at least one category with showInFilter set to 0, so that this
    // case is there to be handled.
    expect(((catalogue.categories as Json).items as Json[]).some((item) => item.showInFilter === 0)).toBe(true);
  });

  it('serves the articles that directory paragraphs link to', async () => {
    const styles = (await standIn.call('GET', 'styles.php', { token })).body.styles as Json[];
    expect(styles.map((article) => article.id)).toEqual([1, 2, 3]);
    for (const article of styles) {
      expect(article).toEqual({
        id: expect.any(Number),
        name: expect.any(String),
        description: expect.any(String),
        text: expect.stringContaining('<p>'),
        image: expect.any(String),
        overlay_image: expect.any(String),
        show_in_list: 1,
      });
    }
    // Hostile markup on purpose: the app's tests show that none of it runs.
    expect(styles[0].text).toContain('<script>');
    // The leading space makes this match an attribute inside a tag, not the end of a longer word.
    expect(styles[0].text).toMatch(/ onload="/);
    expect(styles[1].text).toContain('href="javascript:');
  });
});
