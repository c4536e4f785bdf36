/*
 * Serves one user's shopping cart at a single URL, where the method picks the change. Each handler
 * is wrapped by answerAfter, which finds the user, runs the change and answers with the cart as it
 * then stands. The changes check their input in full before the call that writes, so a thrown
 * refusal leaves the cart as it was. Limits on typed items use refusal, whereas malformed values
 * use badRequest.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { signedInUser } from '../http/auth';
import { badRequest, notFound, refusal } from '../http/errors';
import { jsonObject, queryOf, readId, readJsonId } from '../http/params';
import type { RecipeCatalog } from '../services/recipe_catalog';
import type { CartIdKind, ShoppingCart } from '../services/shopping_cart';
import type { UserStore } from '../services/user_store';

const MAX_PORTIONS = 999;
const MAX_AMOUNT = 1_000_000;
const MAX_NAME = 200;
const MAX_USER_ITEMS = 500;
const MAX_IDS = 1000;
// The JSON text of the ids in the URL-safe Base64 alphabet, padded with "=".
const URL_SAFE_BASE64 = /^(?:[A-Za-z0-9_-]{4})*(?:[A-Za-z0-9_-]{2}==|[A-Za-z0-9_-]{3}=)?$/;
// Control characters, and halves of a character pair that the database could not keep as they are.
const UNKEPT_CHARACTER = /[\p{Cc}\p{Cs}]/u;
/**
 * These names serve both as query parameters and as the kind handed to cart.remove.
 */
const ID_KINDS: readonly CartIdKind[] = ['ingredientId', 'ingredient', 'userIngredientId'];

/**
 * Checks only the upper end. That the count is whole and above zero has to be settled by the
 * reader that produced the value.
 */
function portionsOf(value: number): number {
  if (value > MAX_PORTIONS) throw badRequest(`Počet porcí může být nejvýše ${MAX_PORTIONS}.`);
  return value;
}

function readAmount(value: unknown): number {
  // The finite check matters because JSON.parse turns an oversized number such as 1e999 into
  // Infinity. Zero is allowed.
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_AMOUNT) return value;
  throw badRequest(`Hodnota „amount“ musí být číslo od 0 do ${MAX_AMOUNT}.`);
}

// A typed name is kept exactly as sent, so what cannot be kept so is refused.
function readName(value: unknown): string {
  // Only the empty text is refused here; spaces are neither trimmed nor counted as empty.
  if (typeof value !== 'string' || value === '') throw badRequest('Hodnota „user_ingredient_name“ musí být neprázdný text.');
  if (UNKEPT_CHARACTER.test(value)) throw badRequest('Název položky obsahuje nepovolené znaky.');
  // Spreading counts code points instead of UTF-16 units, so an emoji that is a surrogate pair
  // counts once.
  if ([...value].length > MAX_NAME) throw refusal(`Název položky může mít nejvýše ${MAX_NAME} znaků.`);
  return value;
}

function readIds(value: unknown, name: string): number[] {
  const invalid = () => badRequest(`Parametr „${name}“ musí být seznam id v JSON zakódovaný v Base64 pro adresy.`);
  // The length is bounded before any decoding: 16 Base64 characters carry 12 bytes, enough for an
  // eleven-digit id and its comma. The pattern is needed because Buffer.from accepts missing
  // padding and skips odd characters without an error.
  if (typeof value !== 'string' || value.length > 16 * MAX_IDS || !URL_SAFE_BASE64.test(value)) throw invalid();
  let ids: unknown;
  try {
    ids = JSON.parse(Buffer.from(value, 'base64url').toString('utf8'));
  } catch {
    throw invalid();
  }
  // The length limit above does not bound the count, as short ids take far fewer characters. An
  // empty list passes and gives no ids.
  if (!Array.isArray(ids) || ids.length > MAX_IDS) throw invalid();
  return ids.map((id) => {
    // Beyond the safe integers two different ids could be read as the same number.
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) throw invalid();
    return id;
  });
}

// Every call answers the user's whole cart; the user is the one of the session token, never one named in the request.
export function registerShoppingCartRoutes(app: FastifyInstance, cart: ShoppingCart, catalog: RecipeCatalog, users: UserStore): void {
  const url = '/restv2/shopping-cart.php';
  // Hands the id back, so that the check can wrap a value inside a larger expression.
  const knownRecipe = (id: number) => {
    if (!catalog.byId.has(id)) throw notFound('Recept nenalezen.');
    return id;
  };
  // The change runs for the user of the token, and the answer is that user's cart after it.
  const answerAfter = (change: (userId: number, request: FastifyRequest) => void) => async (request: FastifyRequest) => {
    // Comes before the change, so a request without a session is turned away before its body or
    // query is looked at.
    const { userId } = signedInUser(request, users);
    // The result is not awaited, so a change must finish its writes synchronously; otherwise the
    // answer could show the cart from before them.
    change(userId, request);
    return cart.answer(userId);
  };

  // Reading is a change that does nothing.
  app.get(url, answerAfter(() => {}));

  // A recipe and a portion count, from a JSON body (numbers) or from the query (decimal texts).
  const recipeAndPortions = (values: Record<string, unknown>, read: (value: unknown, name: string) => number) => ({
    recipeId: knownRecipe(read(values.recipeId, 'recipeId')),
    portions: portionsOf(read(values.portions, 'portions')),
  });

  app.post(
    url,
    answerAfter((userId, request) => {
      const { recipeId, portions } = recipeAndPortions(jsonObject(request.body), readJsonId);
      cart.addRecipe(userId, recipeId, portions);
    }),
  );

  app.patch(
    url,
    answerAfter((userId, request) => {
      const { recipeId, portions } = recipeAndPortions(queryOf(request.query), readId);
      cart.updatePortions(userId, recipeId, portions);
    }),
  );

  app.put(
    url,
    answerAfter((userId, request) => {
      const body = jsonObject(request.body);
      // Tests for the member itself and not its value, so an empty or numeric name reaches
      // readName and gets its message instead of being taken for a recipe ingredient.
      if (Object.hasOwn(body, 'user_ingredient_name')) {
        if (Object.hasOwn(body, 'recipeId')) throw badRequest('Položka je buď vlastní, nebo surovina receptu, ne obojí.');
        const name = readName(body.user_ingredient_name);
        // With 499 items stored one more is let in; with 500 the request is refused.
        if (cart.userItemCount(userId) >= MAX_USER_ITEMS) throw refusal(`Nákupní seznam může mít nejvýše ${MAX_USER_ITEMS} vlastních položek.`);
        cart.addUserItem(userId, name);
        return;
      }
      const recipeId = knownRecipe(readJsonId(body.recipeId, 'recipeId'));
      const line = cart.line(recipeId, readJsonId(body.ingredientId, 'ingredientId'));
      if (!line) throw badRequest('Surovina do tohoto receptu nepatří.');
      if (readJsonId(body.ingredient, 'ingredient') !== line.ingredient_id) throw badRequest('Surovina nesouhlasí s řádkem receptu.');
      // The amount and portions are read as arguments, so both are checked before anything is
      // added.
      cart.addIngredient(userId, recipeId, line, readAmount(body.amount), portionsOf(readJsonId(body.portions, 'portions')));
    }),
  );

  app.delete(
    url,
    answerAfter((userId, request) => {
      const query = queryOf(request.query);
      const kinds = ID_KINDS.filter((kind) => query[kind] !== undefined);
      if (query.all !== undefined) {
        // Emptying the cart needs the exact text true and no id list beside it, so an ambiguous
        // request never deletes everything.
        if (query.all !== 'true' || kinds.length > 0) throw badRequest('Parametr „all“ musí být „true“ a stát sám.');
        cart.truncate(userId);
        return;
      }
      // Refuses both none and several, since one call removes ids of a single kind.
      if (kinds.length !== 1) throw badRequest('Zadejte právě jeden z parametrů „ingredientId“, „ingredient“, „userIngredientId“ nebo „all“.');
      const [kind] = kinds;
      cart.remove(userId, kind, readIds(query[kind], kind));
    }),
  );
}
