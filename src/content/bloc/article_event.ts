/*
 * Defines what can be asked of the article bloc: loading the article behind a link.
 */
import type { ArticleLink } from '../../feed/models/article_link';

export abstract class ArticleEvent {}

export class ArticleRequested extends ArticleEvent {
  constructor(readonly link: ArticleLink) {
    super();
  }
}
