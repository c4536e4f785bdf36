import { ArticleLink } from './article_link';
import { ContentCategoryType } from './content_category_type';
import { JsonFields } from './json_fields';

/** A text of the directory, optionally ending in a link to an article. */
export class Paragraph {
  constructor(
    readonly text: string,
    readonly link: ArticleLink | null,
  ) {}

  /** A "cta" key, even a null one, promises a link: its text and the article id in "cta_data". */
  static fromJson(json: unknown): Paragraph {
    const fields = JsonFields.of(json, 'Paragraph');
    const link = fields.has('cta')
      ? new ArticleLink(
          fields.text('cta'),
          ContentCategoryType.style,
          JsonFields.decimalInt(fields.value('cta_data'), 'Paragraph "cta_data"'),
        )
      : null;
    return new Paragraph(fields.text('text'), link);
  }
}
