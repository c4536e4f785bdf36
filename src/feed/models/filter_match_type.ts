import type { FilterTypeInterface } from './filter_type_interface';
import { JsonFields } from './json_fields';

/** One selectable item of a filter group. */
export class FilterMatchType implements FilterTypeInterface {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Whether the filter screen's chip picker offers the item as a chip. */
    readonly showInFilter: boolean = true,
  ) {}

  static fromMap(map: unknown): FilterMatchType {
    const fields = JsonFields.of(map, 'FilterMatchType');
    return new FilterMatchType(
      fields.int('id'),
      fields.text('name'),
      fields.has('showInFilter') ? fields.isOne('showInFilter') : true,
    );
  }
}
