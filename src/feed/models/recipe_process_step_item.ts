import { JsonFields } from './json_fields';
import { readRecipeLinkId } from './recipe_link_id';

/** One text piece of a preparation step; `text` may hold light markup. */
export class RecipeProcessStepItem {
  constructor(
    readonly text: string,
    /** Not 0: the piece links to that recipe. */
    readonly recipe: number,
  ) {}

  static fromMap(map: unknown): RecipeProcessStepItem {
    const fields = JsonFields.of(map, 'RecipeProcessStepItem');
    return new RecipeProcessStepItem(fields.text('text'), readRecipeLinkId(fields, 'RecipeProcessStepItem'));
  }
}
