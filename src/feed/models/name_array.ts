import { JsonFields } from './json_fields';
import { readRecipeLinkId } from './recipe_link_id';

export type NameArrayMap = { text: string | null; recipe: number; link: boolean | null; i: unknown[] | null };

/** One segment of an ingredient's shown name; a "*" in `text` marks an information icon. */
export class NameArray {
  constructor(
    readonly text: string | null,
    /** Not 0: the segment links to that recipe. */
    readonly recipe: number,
    readonly link: boolean | null,
    readonly i: unknown[] | null,
  ) {}

  static fromMap(map: unknown): NameArray {
    const fields = JsonFields.of(map, 'NameArray');
    const i = fields.optionalList('i');
    return new NameArray(
      fields.optionalText('text'),
      readRecipeLinkId(fields, 'NameArray'),
      fields.optionalFlag('link'),
      i === null ? null : [...i],
    );
  }

  toMap(): NameArrayMap {
    return { text: this.text, recipe: this.recipe, link: this.link, i: this.i === null ? null : [...this.i] };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
