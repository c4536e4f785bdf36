import type { FilterGroup } from './filter_group';
import { usesRangeSelection } from './filter_group_templates';
import type { FilterTypeInterface } from './filter_type_interface';
import { JsonFields } from './json_fields';

export type FilterContextStateOptions = {
  filters?: Map<string, number[]>;
  favourites?: boolean;
  cooked?: boolean;
  note?: boolean;
  tip?: boolean;
  news?: boolean;
};

/**
 * One filter context's selection: chosen item ids per group code (in the
 * order chosen), the system flags and the full-text query. Mutable and
 * shared by reference between the filter screen and the lists.
 */
export class FilterContextState {
  filters: Map<string, number[]>;
  favourites: boolean;
  cooked: boolean;
  note: boolean;
  tip: boolean;
  news: boolean;
  /** Kept in lower case; "" for none. */
  fullText = '';

  constructor(options: FilterContextStateOptions = {}) {
    this.filters = options.filters ?? new Map();
    this.favourites = options.favourites ?? false;
    this.cooked = options.cooked ?? false;
    this.note = options.note ?? false;
    this.tip = options.tip ?? false;
    this.news = options.news ?? false;
  }

  /** An independent copy, so that later changes leave the source (a stored filter) untouched. */
  static from(state: FilterContextState): FilterContextState {
    const copy = new FilterContextState({
      filters: new Map([...state.filters].map(([code, ids]) => [code, [...ids]])),
      favourites: state.favourites,
      cooked: state.cooked,
      note: state.note,
      tip: state.tip,
      news: state.news,
    });
    copy.fullText = state.fullText;
    return copy;
  }

  /**
   * Reads the stored filter of a carousel or shortcut. Its keys differ from the
   * wire form: "note" is singular and a query cannot be stored, so "notes" or
   * "fulltext" are read as group codes and fail for their shape.
   */
  static fromJson(text: string): FilterContextState {
    const decoded: unknown = JSON.parse(text);
    const fields = JsonFields.of(decoded, 'Stored filter');
    const state = new FilterContextState();
    for (const key of Object.keys(decoded as object)) {
      switch (key) {
        case 'tip':
          state.tip = fields.isOne(key);
          break;
        case 'favourites':
          state.favourites = fields.isOne(key);
          break;
        case 'cooked':
          state.cooked = fields.isOne(key);
          break;
        case 'note':
          state.note = fields.isOne(key);
          break;
        case 'new':
          state.news = fields.isOne(key);
          break;
        default: {
          const group = JsonFields.of(fields.value(key), `Stored filter "${key}"`);
          const ids = group.objects('data').map((entry, i) => JsonFields.of(entry, `Stored filter "${key}"[${i}]`).int('id'));
          state.filters.set(key, [...(state.filters.get(key) ?? []), ...ids]);
        }
      }
    }
    return state;
  }

  /**
   * Whether nothing restricts the list. `excludeSystemFilters` ignores the
   * favourites, cooked and note flags (a "Mine" list with nothing else chosen).
   */
  isEmpty({ excludeSystemFilters = false }: { excludeSystemFilters?: boolean } = {}): boolean {
    if (!excludeSystemFilters && (this.favourites || this.cooked || this.note)) return false;
    return this.filters.size === 0 && !this.news && !this.tip && this.fullText === '';
  }

  /** The number of chosen items over all groups; flags and the query do not count. */
  get count(): number {
    let total = 0;
    for (const ids of this.filters.values()) total += ids.length;
    return total;
  }

  countByGroup(group: FilterGroup): number {
    return this.filters.get(group.code)?.length ?? 0;
  }

  /** The group's own id list when it has a choice, otherwise a new empty list. */
  selectedByGroup(group: FilterGroup): number[] {
    return this.countByGroup(group) >= 1 ? this.filters.get(group.code)! : [];
  }

  isItemSelected(group: FilterGroup, item: FilterTypeInterface): boolean {
    return this.filters.get(group.code)?.includes(item.id) ?? false;
  }

  select(group: FilterGroup, item: FilterTypeInterface): void {
    const ids = this.filters.get(group.code);
    if (!ids) this.filters.set(group.code, [item.id]);
    else if (!ids.includes(item.id)) ids.push(item.id);
  }

  /** Removes the item, and drops every group left without a choice. */
  unSelectItem(group: FilterGroup, item: FilterTypeInterface): void {
    const ids = this.filters.get(group.code);
    if (ids) this.filters.set(group.code, ids.filter((id) => id !== item.id));
    for (const [code, left] of [...this.filters]) {
      if (left.length === 0) this.filters.delete(code);
    }
  }

  toggle(group: FilterGroup, item: FilterTypeInterface): void {
    if (this.isItemSelected(group, item)) this.unSelectItem(group, item);
    else this.select(group, item);
  }

  /** What a tap on an item of the filter screen does. */
  tap(group: FilterGroup, item: FilterTypeInterface): void {
    if (usesRangeSelection(group.template)) this.range(group, item);
    else this.toggle(group, item);
  }

  /**
   * Range selection over items with consecutive ids: a first tap picks one end,
   * a second tap the other end and everything between; any further tap starts
   * a new run at the tapped item, and tapping a lone chosen item clears it.
   * An id between the ends that no item of the group has is skipped.
   */
  range(group: FilterGroup, item: FilterTypeInterface): void {
    const chosen = this.filters.get(group.code) ?? [];
    if (chosen.length !== 1) {
      this.unSelectGroup(group);
      this.select(group, item);
      return;
    }
    const a = chosen[0];
    const b = item.id;
    if (a === b) {
      this.unSelectItem(group, item);
      return;
    }
    this.select(group, item);
    if (Math.abs(a - b) === 1) return;
    for (let v = Math.min(a, b); v < Math.max(a, b); v++) {
      const between = group.items.find((candidate) => candidate.id === v);
      if (between) this.select(group, between);
    }
  }

  unSelectGroup(group: FilterGroup): void {
    this.filters.delete(group.code);
  }

  /** Clears the chosen items; the flags and the query stay. */
  unSelectAll(): void {
    this.filters = new Map();
  }

  /** A query of blanks only searches for nothing: it is no query. */
  changeQuery(text: string): void {
    this.fullText = text.trim() === '' ? '' : text.toLowerCase();
  }

  /** The wire form sent with every feed and count request ("notes" plural, unlike the stored form). */
  toMap(): Record<string, unknown> {
    return Object.fromEntries(this.wireEntries());
  }

  /**
   * The wire form as compact JSON text, letters outside ASCII as they are.
   * Written entry by entry so that the key order is kept even for a group
   * code that looks like a number (an object would move it to the front).
   */
  toJson(): string {
    return `{${this.wireEntries()
      .map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`)
      .join(',')}}`;
  }

  private wireEntries(): [string, unknown][] {
    const entries: [string, unknown][] = [];
    if (this.fullText !== '') entries.push(['fulltext', { data: [this.fullText] }]);
    const flags: [string, boolean][] = [
      ['favourites', this.favourites],
      ['cooked', this.cooked],
      ['notes', this.note],
      ['tip', this.tip],
      ['new', this.news],
    ];
    for (const [key, set] of flags) if (set) entries.push([key, 1]);
    for (const [code, ids] of this.filters) entries.push([code, { data: ids.map((id) => ({ id })) }]);
    return entries;
  }
}
