/*
 * Turns one element of a recipe's "process" list into a named group, where a missing name becomes
 * an empty text but "links" is required.
 */
import { JsonFields } from './json_fields';
import { RecipeProcessSteps } from './recipe_process_steps';

/** One named group of preparation steps. */
export class Process {
  constructor(
    readonly name: string,
    readonly steps: RecipeProcessSteps[],
  ) {}

  static fromMap(map: unknown): Process {
    const fields = JsonFields.of(map, 'Process');
    return new Process(
      fields.optionalText('name') ?? '',
      fields.list('links').map((step) => RecipeProcessSteps.fromMap(step)),
    );
  }
}
