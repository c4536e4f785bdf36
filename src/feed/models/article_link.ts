import type { ContentCategoryType } from './content_category_type';

/** What a directory paragraph links to, and what opens an article. */
export class ArticleLink {
  constructor(
    /** The call-to-action text. */
    readonly text: string,
    readonly type: ContentCategoryType,
    /** The article's id. */
    readonly id: number,
  ) {}
}
