import { lazyScreen } from '../../app/base/navigation/lazy_screen';
import type { NavigatorKey } from '../../app/base/navigation/navigator_key';
import type { ArticleLink } from '../../feed/models/article_link';

const ArticleScreen = lazyScreen(() => import('./article_screen'), 'ArticleScreen');

/** Opens the article of a directory paragraph's link on `navigator` (the directory's own: `useNavigator()`). */
export function openArticle(navigator: NavigatorKey, link: ArticleLink): Promise<unknown> {
  return navigator.push(<ArticleScreen link={link} />);
}
