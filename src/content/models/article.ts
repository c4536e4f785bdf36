import { JsonFields } from '../../feed/models/json_fields';

/** One editorial article; `text` is the backend's HTML, never shown without sanitising. */
export class Article {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly text: string,
  ) {}

  /** Every listed key must hold its type (null included as a mismatch), kept or not: a broken entry breaks the catalogue. */
  static fromJson(json: unknown): Article {
    const fields = JsonFields.of(json, 'Article');
    fields.text('description');
    fields.text('image');
    fields.text('overlay_image');
    return new Article(fields.int('id'), fields.text('name'), fields.text('text'));
  }
}
