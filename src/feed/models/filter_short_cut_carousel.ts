import { FilterShortcut } from './filter_shortcut';
import { JsonFields } from './json_fields';

/** A row of filter shortcuts; one broken shortcut fails the whole row. */
export class FilterShortCutCarousel {
  constructor(
    readonly title: string,
    readonly shortcuts: FilterShortcut[],
  ) {}

  /** Takes the whole feed element: "title" beside "data"."elements". */
  static fromJson(json: unknown): FilterShortCutCarousel {
    const fields = JsonFields.of(json, 'FilterShortCutCarousel');
    const data = JsonFields.of(fields.object('data'), 'FilterShortCutCarousel "data"');
    const shortcuts = data.list('elements').map((element) => FilterShortcut.fromJson(element));
    return new FilterShortCutCarousel(fields.text('title'), shortcuts);
  }
}
