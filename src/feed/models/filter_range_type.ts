import type { FilterTypeInterface } from './filter_type_interface';
import { JsonFields } from './json_fields';

/** An energy band of the older catalogue form; named from its "kcal" object. */
export class FilterRangeType implements FilterTypeInterface {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromMap(map: unknown): FilterRangeType {
    const fields = JsonFields.of(map, 'FilterRangeType');
    const kcal = JsonFields.of(fields.object('kcal'), 'FilterRangeType "kcal"');
    kcal.int('valueMin');
    kcal.int('valueMax');
    kcal.text('valueMinString');
    kcal.text('valueMaxString');
    return new FilterRangeType(fields.int('id'), kcal.text('name'));
  }
}
