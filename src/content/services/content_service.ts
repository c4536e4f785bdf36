import { BackendApiPath } from '../../app/api/backend/backend_api_path';
import { RestRepository } from '../../app/api/rest/rest_repository';
import { NotFoundException } from '../../app/base/exceptions/app_exception';
import { JsonFields } from '../../feed/models/json_fields';
import type { ArticleLink } from '../../feed/models/article_link';
import { ContentCategoryType } from '../../feed/models/content_category_type';
import type { User } from '../../user/models/user';
import { Article } from '../models/article';
import { ContentCategory } from '../models/content_category';

export type ContentRestClient = Pick<RestRepository, 'get'>;

/**
 * The editorial catalogue, fetched at the first article opened and kept for
 * the run. An id the kept catalogue lacks fetches it once more, and the newer
 * catalogue is searched from then on.
 */
export class ContentService {
  /** Every catalogue loaded, oldest first. */
  readonly categories: ContentCategory[] = [];

  constructor(
    private readonly userService: { readonly user: User },
    private readonly rest: ContentRestClient = RestRepository.instance,
  ) {}

  async loadContent(): Promise<ContentCategory> {
    const { token } = this.userService.user;
    const answer = await this.rest.get(BackendApiPath.styles(), token);
    const styles = JsonFields.of(answer, 'Styles').list('styles');
    const category = new ContentCategory(
      ContentCategoryType.style,
      styles.map((entry) => Article.fromJson(entry)),
    );
    this.categories.push(category);
    return category;
  }

  async loadArticle(link: ArticleLink): Promise<Article> {
    const cached = this.latest(link.type)?.find(link.id);
    if (cached) return cached;
    const loaded = (await this.loadContent()).find(link.id);
    if (!loaded) throw new NotFoundException();
    return loaded;
  }

  private latest(type: ContentCategoryType): ContentCategory | null {
    return this.categories.findLast((category) => category.type === type) ?? null;
  }
}
