import type { ContentCategoryType } from '../../feed/models/content_category_type';
import type { Article } from './article';

/** One loaded catalogue: its kind and its articles in the order of the answer. */
export class ContentCategory {
  constructor(
    readonly type: ContentCategoryType,
    readonly articles: readonly Article[],
  ) {}

  /** The first article with `id`, or null. */
  find(id: number): Article | null {
    return this.articles.find((article) => article.id === id) ?? null;
  }
}
