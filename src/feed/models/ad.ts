import { JsonFields } from './json_fields';

/** An advert of the feed: a picture that opens an outside address. */
export class Ad {
  constructor(
    readonly name: string,
    /** A path under `AppConfig.imageUrl`. */
    readonly image: string,
    /** An outside address. */
    readonly url: string,
  ) {}

  static fromJson(json: unknown): Ad {
    const fields = JsonFields.of(json, 'Ad');
    return new Ad(fields.optionalText('name') ?? '', fields.optionalText('image') ?? '', fields.optionalText('url') ?? '');
  }
}
