/**
 * Every endpoint file of the backend under "restv2", with what the app sends and
 * what it relies on in the answer. All calls carry the current user's session
 * token as bearer token unless marked "no token". Every answer is a JSON object;
 * "status" "error" with "message" is a refusal.
 */
export const BackendEndpoint = {
  /** POST form, no token: e-mail sign-in. Answer: the user record. */
  login: 'login.php',
  /** POST form, no token: Google / Facebook sign-in. Answer: the user record. */
  socialLogin: 'social_login.php',
  /** POST form: account removal. Nothing of the answer is read. */
  removeAccount: 'remove_account.php',
  /**
   * GET: refresh of the user; POST form, no token: anonymous or e-mail
   * registration; PUT JSON: names and password. Answer: the user record.
   */
  register: 'register.php',
  /**
   * POST form: preferences, an allergen or ingredient choice, the push token;
   * DELETE with "alergenId" or "ingredientId". Answer: the user record.
   */
  settings: 'settings.php',
  /** GET with "email", no token: password-reset instructions. Nothing read. */
  passwordReset: 'pwreset.php',
  /** GET: the filter catalogue. */
  enums: 'enumsv2.php',
  /** POST form "filter", query "offset" (and "type" "guide"). Answer: "items". */
  feed: 'feed.php',
  /** POST form "filter". Answer: "recipesNumber". */
  search: 'search.php',
  /** GET with "id". Answer: "recipes". */
  recipe: 'recipes_json.php',
  /** GET with "recipeId": a recipe view report. Nothing read. */
  viewed: 'viewed.php',
  /** POST JSON {"recipeId"} sets, DELETE clears. Answer: "liked", 0 or 1, the state after the call. */
  likes: 'likes.php',
  /** POST JSON {"recipeId"} sets, DELETE clears. Answer: "cooked", 0 or 1, the state after the call. */
  cooked: 'cooked.php',
  /** POST JSON {"recipeId", "note"}; DELETE. Nothing read. */
  notes: 'notes.php',
  /** GET. Answer: "styles", the article catalogue. */
  styles: 'styles.php',
  /** GET, POST, PUT, PATCH, DELETE. Answer: the whole shopping list, every time. */
  shoppingCart: 'shopping-cart.php',
} as const;

export type BackendEndpoint = (typeof BackendEndpoint)[keyof typeof BackendEndpoint];
