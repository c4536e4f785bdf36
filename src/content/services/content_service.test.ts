/*
 * Tests the lookup of articles in a catalogue that is fetched whole and then kept. An id already
 * held costs no request, a missing one causes a new fetch, and one that is still missing fails
 * with `NotFoundException`. The `service` helper supplies the answers and records the requests, so
 * the tests can count fetches as well as check articles.
 */
import { describe, expect, it } from 'vitest';
import { NotFoundException } from '../../app/base/exceptions/app_exception';
import { AppConfig, type AppConfigValues } from '../../app/config/app_config';
import { ArticleLink } from '../../feed/models/article_link';
import { ContentCategoryType } from '../../feed/models/content_category_type';
import { testUser } from '../../feed/services/test_user';
import { ContentService } from './content_service';

// The request address expected in the first test is built from this `apiUrl`; the cast allows the
// other values to be left out.
AppConfig.fill({ apiUrl: 'https://api.example.cz', forcedLocale: 'cs' } as AppConfigValues);

/**
 * A complete entry that parses; `change` is spread last, so a test can break a single field and
 * leave the rest valid.
 */
const entry = (id: number, change: Record<string, unknown> = {}) => ({
  id,
  name: `Článek ${id}`,
  description: 'popis',
  text: `<p>${id}</p>`,
  image: 'articles/1.jpg',
  overlay_image: 'images/1.png',
  show_in_list: 1,
  ...change,
});
const link = (id: number) => new ArticleLink('Více', ContentCategoryType.style, id);

/** A service whose successive "styles.php" answers are `answers`; `requests` counts the calls. */
function service(...answers: unknown[][]) {
  const calls: string[] = [];
  const rest = {
    get: async (url: string, token?: string | null) => {
      calls.push(`${url} ${token}`);
      // The call is recorded first, so call 1 reads index 0. Once the answers run out the last one
      // repeats: with two answers, call 3 gives min(3, 2) - 1 = 1.
      return { styles: answers[Math.min(calls.length, answers.length) - 1] };
    },
  };
  return { content: new ContentService({ user: testUser() }, rest), calls };
}

describe('ContentService', () => {
  it('fetches the catalogue once for articles it holds, with the session token', async () => {
    const { content, calls } = service([entry(1), entry(2)]);
    expect((await content.loadArticle(link(2))).name).toBe('Článek 2');
    expect((await content.loadArticle(link(1))).text).toBe('<p>1</p>');
    expect(calls).toEqual([`https://api.example.cz/restv2/styles.php ${testUser().token}`]);
  });

  it('fetches it again for an id it lacks, then searches the newer catalogue', async () => {
    const { content, calls } = service([entry(1)], [entry(1, { name: 'Nový' }), entry(3)]);
    await content.loadArticle(link(1));
    expect((await content.loadArticle(link(3))).name).toBe('Článek 3');
    // Id 1 is in both catalogues, and the new name shows that the newer one is searched first. It
    // is already held, so the count below stays at 2.
    expect((await content.loadArticle(link(1))).name).toBe('Nový');
    expect(calls).toHaveLength(2);
    // The second fetch adds its catalogue and does not replace the first.
    expect(content.categories).toHaveLength(2);
  });

  it('fails with "Item not found." when even the new catalogue lacks the id, and asks again next time', async () => {
    const { content, calls } = service([entry(1)]);
    await expect(content.loadArticle(link(9))).rejects.toBeInstanceOf(NotFoundException);
    await expect(content.loadArticle(link(9))).rejects.toThrow('Item not found.');
    // Two failed loads make two requests: each fetches once, and the failure is not remembered.
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['a null image', { image: null }],
    ['a numeric name', { name: 7 }],
    ['a missing description', { description: undefined }],
    ['a text id', { id: '1' }],
  ])('fails the whole catalogue for an entry with %s', async (_name, change) => {
    // The requested entry 1 is valid, so the failure comes from its broken neighbour, and no part
    // of that catalogue is kept.
    const { content } = service([entry(1), entry(2, change)]);
    await expect(content.loadArticle(link(1))).rejects.toThrow(TypeError);
    expect(content.categories).toEqual([]);
  });
});
