import type { NavigatorKey } from '../../app/base/navigation/navigator_key';
import type { ArticleLink } from '../models/article_link';

/**
 * Opens the article that a directory paragraph links to, on the tab's
 * navigator. The article screen is not part of the app yet; until it is, the
 * link only says so on the console.
 */
export function openArticle(_navigator: NavigatorKey, link: ArticleLink): void {
  console.log(`Article ${link.id}: no article screen yet`);
}
