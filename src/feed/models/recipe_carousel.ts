import { FilterContextState } from './filter_context_state';
import { JsonFields } from './json_fields';
import { Recipe } from './recipe';

/** A row of recipes with a link to the results of its stored filter; one broken recipe fails the row. */
export class RecipeCarousel {
  constructor(
    readonly title: string | null,
    readonly header: string | null,
    readonly linkText: string | null,
    readonly linkFilter: FilterContextState,
    readonly recipes: Recipe[],
  ) {}

  /** Takes the whole feed element: the recipes in "data" and the link keys beside it. */
  static fromJson(json: unknown): RecipeCarousel {
    const fields = JsonFields.of(json, 'RecipeCarousel');
    const recipes = fields.list('data').map((recipe) => Recipe.fromJson(recipe));
    return new RecipeCarousel(
      fields.optionalText('title'),
      fields.optionalText('header'),
      fields.optionalText('linkText'),
      FilterContextState.fromJson(fields.text('linkFilterJson')),
      recipes,
    );
  }
}
