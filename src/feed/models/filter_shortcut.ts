import { FilterContextState } from './filter_context_state';
import { JsonFields } from './json_fields';

/** A picture tile that opens the results of its stored filter. */
export class FilterShortcut {
  constructor(
    readonly overlayImage: string,
    readonly backgroundImage: string,
    readonly filter: FilterContextState,
    /** The words the tile's picture shows, its name for a screen reader. */
    readonly name = '',
  ) {}

  static fromJson(json: unknown): FilterShortcut {
    const fields = JsonFields.of(json, 'FilterShortcut');
    const name = fields.text('name');
    fields.text('header');
    return new FilterShortcut(
      fields.text('overlayImage'),
      fields.text('backgroundImage'),
      FilterContextState.fromJson(fields.text('filterJson')),
      name,
    );
  }
}
