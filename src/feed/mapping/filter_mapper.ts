import { NutritionalUnit } from '../../app/base/models/nutritional_unit';
import type { User } from '../../user/models/user';
import { FilterGroup } from '../models/filter_group';
import { filterGroupTemplateByName } from '../models/filter_group_templates';
import { FilterMatchType } from '../models/filter_match_type';
import type { FilterTypeInterface } from '../models/filter_type_interface';
import { Filters } from '../models/filters';
import { JsonFields, type JsonMap } from '../models/json_fields';

const energyValuesCode = 'energyValues';

/** Turns the backend's enumeration catalogue into the filter groups with fresh selections. */
export class FilterMapper {
  constructor(private readonly userService: { readonly user: User }) {}

  /**
   * Only the catalogue's values that carry a "template" are filter groups; the
   * other enumerations in the same answer are not for the filters. One bad
   * group fails the whole catalogue.
   */
  fromMap(catalogue: JsonMap): Filters {
    const groups: FilterGroup[] = [];
    for (const value of Object.values(catalogue)) {
      if (!JsonFields.isObject(value) || value['template'] === undefined || value['template'] === null) continue;
      groups.push(this.group(value));
    }
    return new Filters(groups);
  }

  private group(value: JsonMap): FilterGroup {
    const fields = JsonFields.of(value, 'Filter group');
    fields.int('id');
    const code = fields.text('code');
    const title = fields.text('title');
    fields.text('description');
    const template = filterGroupTemplateByName(fields.text('template'));
    const items = fields.objects('items');
    return new FilterGroup(
      code,
      title,
      template,
      code === energyValuesCode ? this.energyItems(items) : items.map((item) => FilterMatchType.fromMap(item)),
    );
  }

  /** Energy bands carry a name per unit; the one in the user's unit at mapping time is shown. */
  private energyItems(items: JsonMap[]): FilterTypeInterface[] {
    const unitKey = this.userService.user.preferences.unit === NutritionalUnit.kilocalories ? 'kcal' : 'kJ';
    return items.map((item, i) => {
      const fields = JsonFields.of(item, `Energy value ${i}`);
      const named = JsonFields.of(fields.value(unitKey), `Energy value ${i} "${unitKey}"`);
      return FilterMatchType.fromMap({ id: fields.value('id'), name: named.value('name') });
    });
  }
}
