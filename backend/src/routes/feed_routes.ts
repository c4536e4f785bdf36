/*
 * Answers for the recipe feed, its hit count, the filter catalogue and the articles, and asks for
 * a signed-in user each time. Feed and search parse the posted filter and match it through the
 * same two functions, with the user's state loaded anew for each request; keep them on that shared
 * path, or the count stops agreeing with the feed.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { standInConfig } from '../config';
import { signedInUser } from '../http/auth';
import { badRequest } from '../http/errors';
import { readForm } from '../http/form';
import { queryOf, readOffset } from '../http/params';
import { directoryItems } from '../services/directory';
import { filterCatalogueJson } from '../services/filter_catalogue';
import type { RecipeCatalog } from '../services/recipe_catalog';
import { matchRecipes, parseFilter } from '../services/recipe_filter';
import { loadUserRecipeState, recipeJson } from '../services/user_recipe_state';
import type { UserStore } from '../services/user_store';

interface ArticleRow {
  id: number;
  name: string;
  description: string;
  text: string;
  image: string;
  overlay_image: string;
  show_in_list: number;
}

export function registerFeedRoutes(app: FastifyInstance, db: Database, catalog: RecipeCatalog, users: UserStore): void {
  const pageSize = standInConfig.feedPageSize;

  app.post('/restv2/feed.php', async (request) => {
    const { userId } = signedInUser(request, users);
    const query = queryOf(request.query);
    const offset = readOffset(query.offset);
    if (query.type !== undefined && query.type !== 'guide') throw badRequest('Neznámý typ feedu.');
    const filter = parseFilter((await readForm(request)).get('filter'));
    const state = loadUserRecipeState(db, userId);
    // The directory comes back whole: the offset was checked above but is not used, and no paging
    // fields are sent.
    if (query.type === 'guide') return { items: directoryItems(catalog, state, filter) };

    const matches = matchRecipes(catalog, filter, state);
    const page = matches.slice(offset, offset + pageSize);
    // Counted from the real page length: offset 60 of 73 matches gives 13 items and 73, which is
    // not below the total, so nextOffset becomes null.
    const next = offset + page.length;
    return {
      items: page.map((entry) => ({ type: 'recipe', title: null, data: recipeJson(catalog, entry, state) })),
      offset,
      nextOffset: next < matches.length ? next : null,
      total: matches.length,
    };
  });

  app.post('/restv2/search.php', async (request) => {
    const { userId } = signedInUser(request, users);
    const filter = parseFilter((await readForm(request)).get('filter'));
    return { recipesNumber: matchRecipes(catalog, filter, loadUserRecipeState(db, userId)).length };
  });

  app.get('/restv2/enumsv2.php', async (request) => {
    // Called only for its check; the catalogue does not depend on the user.
    signedInUser(request, users);
    return filterCatalogueJson(catalog);
  });

  app.get('/restv2/styles.php', async (request) => {
    signedInUser(request, users);
    const rows = db.prepare('SELECT * FROM articles ORDER BY id').all() as ArticleRow[];
    // Fields are copied by name, so a column added to the table is not sent until it is listed
    // here.
    return {
      styles: rows.map((row) => ({
        id: row.id,
        name: row.name,
        description: row.description,
        text: row.text,
        image: row.image,
        overlay_image: row.overlay_image,
        show_in_list: row.show_in_list,
      })),
    };
  });
}
