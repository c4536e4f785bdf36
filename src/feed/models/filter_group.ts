import type { FilterGroupTemplates } from './filter_group_templates';
import type { FilterTypeInterface } from './filter_type_interface';

/** One group of the filter catalogue, such as the ingredients or the energy bands. */
export class FilterGroup {
  constructor(
    /** The group's key in selections and on the wire, such as "ingredients". */
    readonly code: string,
    readonly title: string,
    readonly template: FilterGroupTemplates,
    readonly items: FilterTypeInterface[],
  ) {}
}
