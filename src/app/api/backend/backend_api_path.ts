import { AppConfig } from '../../config/app_config';
import { BackendEndpoint } from './backend_endpoint';
import { printableUrl } from '../rest/printable_url';

/** The two feed kinds; only the editorial directory is asked for by its own query key. */
export type FeedTypeName = 'recipe' | 'guide';

type RecipeRef = { readonly id: number };
type Query = readonly (readonly [string, string | number])[];

/**
 * The URL of every backend call: the backend origin, "/restv2/", the endpoint
 * file and the query. Each builder prints the URL it built.
 */
export class BackendApiPath {
  static recipe(id: number): string {
    return build(BackendEndpoint.recipe, [['id', id]]);
  }

  static favourites(recipe: RecipeRef): string {
    return build(BackendEndpoint.likes, [['recipeId', recipe.id]]);
  }

  static cooked(recipe: RecipeRef): string {
    return build(BackendEndpoint.cooked, [['recipeId', recipe.id]]);
  }

  static notes(recipe: RecipeRef): string {
    return build(BackendEndpoint.notes, [['recipeId', recipe.id]]);
  }

  static view(recipe: RecipeRef): string {
    return build(BackendEndpoint.viewed, [['recipeId', recipe.id]]);
  }

  static feed(type: FeedTypeName, offset: number): string {
    const query: Query = type === 'guide' ? [['offset', offset], ['type', 'guide']] : [['offset', offset]];
    return build(BackendEndpoint.feed, query);
  }

  static totalResults(): string {
    return build(BackendEndpoint.search);
  }

  static enums(): string {
    return build(BackendEndpoint.enums);
  }

  static styles(): string {
    return build(BackendEndpoint.styles);
  }

  static credentialsLogin(): string {
    return build(BackendEndpoint.login);
  }

  static socialLogin(): string {
    return build(BackendEndpoint.socialLogin);
  }

  static register(): string {
    return build(BackendEndpoint.register);
  }

  static removeAccount(): string {
    return build(BackendEndpoint.removeAccount);
  }

  static resetPassword(email: string): string {
    return build(BackendEndpoint.passwordReset, [['email', email]]);
  }

  /** Without ids the query is empty but present: the URL ends in a lone "?". */
  static settings(ids: { alergenId?: number; ingredientId?: number } = {}): string {
    const query: [string, number][] = [];
    if (ids.alergenId !== undefined) query.push(['alergenId', ids.alergenId]);
    if (ids.ingredientId !== undefined) query.push(['ingredientId', ids.ingredientId]);
    return build(BackendEndpoint.settings, query);
  }

  static shoppingList(): string {
    return build(BackendEndpoint.shoppingCart);
  }

  static truncateShoppingList(): string {
    return build(BackendEndpoint.shoppingCart, [['all', 'true']]);
  }

  static updateRecipe(recipeId: number, portions: number): string {
    return build(BackendEndpoint.shoppingCart, [
      ['recipeId', recipeId],
      ['portions', portions],
    ]);
  }

  /** The ids go as the URL-safe Base64 (with padding) of their JSON text, under the given field name. */
  static deleteShoppingListItem(fieldName: string, ids: readonly (number | string)[]): string {
    return build(BackendEndpoint.shoppingCart, [[fieldName, urlSafeBase64(JSON.stringify(ids))]]);
  }
}

/** `query` undefined: no query at all; an empty query still writes its "?". */
function build(endpoint: BackendEndpoint, query?: Query): string {
  const url = `${AppConfig.instance.apiUrl}/restv2/${endpoint}${query === undefined ? '' : `?${queryText(query)}`}`;
  console.log(`BackendApiPath: ${printableUrl(url)}`);
  return url;
}

function queryText(query: Query): string {
  return query
    .map(([key, value]) => {
      const text = String(value);
      return text === '' ? formComponent(key) : `${formComponent(key)}=${formComponent(text)}`;
    })
    .join('&');
}

/** Form encoding of a query component: a blank becomes "+", everything but A-Z a-z 0-9 - . _ ~ is percent-encoded. */
export function formComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function urlSafeBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}
