/*
 * Registers the endpoints that read a recipe and change what one user keeps about it: likes,
 * cooked marks, views and notes. Handlers first take the user from the session, then check the
 * recipe id against the catalog, and only then touch the database, so a refused request writes
 * nothing. Recipes come from the catalog shared by all users, and the per-user state is loaded
 * anew for each answer that needs it.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { signedInUser } from '../http/auth';
import { badRequest, notFound } from '../http/errors';
import { jsonObject, queryOf, readId, readJsonId } from '../http/params';
import type { RecipeCatalog } from '../services/recipe_catalog';
import { likeCount, loadUserRecipeState, recipeJson } from '../services/user_recipe_state';
import type { UserStore } from '../services/user_store';

const MAX_NOTE = 10_000;

export function registerRecipeRoutes(app: FastifyInstance, db: Database, catalog: RecipeCatalog, users: UserStore): void {
  // Throwing here ends the calling handler, so code after it can rely on the recipe being in the
  // catalog.
  const knownRecipe = (id: number) => {
    const entry = catalog.byId.get(id);
    if (!entry) throw notFound('Recept nenalezen.');
    return entry;
  };
  const queryRecipeId = (request: FastifyRequest) => knownRecipe(readId(queryOf(request.query).recipeId, 'recipeId')).id;
  // POST bodies carry the id; the query usually repeats it, and the two must agree.
  const bodyRecipeId = (request: FastifyRequest) => {
    const body = jsonObject(request.body);
    const id = readJsonId(body.recipeId, 'recipeId');
    const fromQuery = queryOf(request.query).recipeId;
    // The query may leave the id out. With ?recipeId=4 and 5 in the body the answer is 400,
    // decided before the catalog is asked.
    if (fromQuery !== undefined && readId(fromQuery, 'recipeId') !== id) throw badRequest('Nesouhlasí id receptu.');
    return { id: knownRecipe(id).id, body };
  };
  // Reads the state afresh, so it has to be called after the write; called earlier it would give
  // the old total.
  const count = (recipeId: number, userId: number) => likeCount(knownRecipe(recipeId), loadUserRecipeState(db, userId));

  app.get('/restv2/recipes_json.php', async (request) => {
    const { userId } = signedInUser(request, users);
    const entry = knownRecipe(readId(queryOf(request.query).id, 'id'));
    return { recipes: [{ recipe: recipeJson(catalog, entry, loadUserRecipeState(db, userId)) }] };
  });

  app.get('/restv2/viewed.php', async (request) => {
    const { userId } = signedInUser(request, users);
    const recipeId = queryRecipeId(request);
    // The first view inserts a row with count 1, and the second meets that row and makes it 2. The
    // conflict clause needs a unique key over user and recipe.
    db.prepare(
      `INSERT INTO views (user_id, recipe_id, count) VALUES (?, ?, 1)
       ON CONFLICT (user_id, recipe_id) DO UPDATE SET count = count + 1`,
    ).run(userId, recipeId);
    return {};
  });

  // Table names cannot be bound as SQL parameters, so they are put into the statement text; they
  // come from this fixed list, never from the request.
  for (const [file, table, member] of [
    ['likes.php', 'likes', 'liked'],
    ['cooked.php', 'cooked', 'cooked'],
  ] as const) {
    // The answer tells the state after the call, which the app compares with what it asked for.
    app.post(`/restv2/${file}`, async (request) => {
      const { userId } = signedInUser(request, users);
      const { id } = bodyRecipeId(request);
      // A repeated like is ignored rather than failing, so sending the same call twice gives the
      // same answer.
      db.prepare(`INSERT OR IGNORE INTO ${table} (user_id, recipe_id) VALUES (?, ?)`).run(userId, id);
      return { [member]: 1, likes: count(id, userId) };
    });
    app.delete(`/restv2/${file}`, async (request) => {
      const { userId } = signedInUser(request, users);
      const id = queryRecipeId(request);
      db.prepare(`DELETE FROM ${table} WHERE user_id = ? AND recipe_id = ?`).run(userId, id);
      return { [member]: 0, likes: count(id, userId) };
    });
  }

  app.post('/restv2/notes.php', async (request) => {
    const { userId } = signedInUser(request, users);
    const { id, body } = bodyRecipeId(request);
    if (typeof body.note !== 'string') throw badRequest('Poznámka musí být text.');
    // Length counts UTF-16 units, so an emoji outside the basic plane takes two of the 10,000.
    if (body.note.length > MAX_NOTE) throw badRequest(`Poznámka může mít nejvýše ${MAX_NOTE} znaků.`);
    // A lone surrogate cannot be kept as sent: storing it would change the text.
    if (/\p{Cs}/u.test(body.note)) throw badRequest('Poznámka obsahuje neplatný znak.');
    // A constant keeps the type narrowed to string inside the callback below, where the check on
    // body.note no longer counts.
    const note = body.note;
    // Replacing the row moves the recipe to the top of the notes list.
    db.transaction(() => {
      // Both statements share a transaction, so a failing insert also undoes the deletion and the
      // old note survives.
      db.prepare('DELETE FROM notes WHERE user_id = ? AND recipe_id = ?').run(userId, id);
      // A blank note ends as a deletion. Any other is stored untrimmed, with its outer spaces.
      if (note.trim() !== '') db.prepare('INSERT INTO notes (user_id, recipe_id, note) VALUES (?, ?, ?)').run(userId, id, note);
    })();
    return { note: note.trim() === '' ? '' : note };
  });

  app.delete('/restv2/notes.php', async (request) => {
    const { userId } = signedInUser(request, users);
    db.prepare('DELETE FROM notes WHERE user_id = ? AND recipe_id = ?').run(userId, queryRecipeId(request));
    return {};
  });
}
