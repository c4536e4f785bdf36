import { BackendApiPath } from '../../app/api/backend/backend_api_path';
import { RestRepository } from '../../app/api/rest/rest_repository';
import { errorText } from '../../platform/crash_reporter/error_text';
import type { User } from '../../user/models/user';
import { FeedMapper } from '../mapping/feed_mapper';
import type { FeedItem } from '../models/feed_item';
import type { FeedType } from '../models/feed_type';
import type { FilterContextState } from '../models/filter_context_state';
import type { FeedPage } from './feed_page';

/** The part of the REST client the feed needs; tests hand in a fake. */
export type FeedRestClient = Pick<RestRepository, 'post'>;

/** Loads pages of the recipe list or the editorial directory for one selection. */
export class FeedService {
  constructor(
    private readonly userService: { readonly user: User },
    private readonly rest: FeedRestClient = RestRepository.instance,
  ) {}

  /** The page's items in the answer's order. */
  async list(feedType: FeedType, state: FilterContextState, { offset = 0 }: { offset?: number } = {}): Promise<FeedItem[]> {
    return (await this.page(feedType, state, { offset })).items;
  }

  /** The page's items together with the answer's own length, which paging goes by. */
  async page(feedType: FeedType, state: FilterContextState, { offset = 0 }: { offset?: number } = {}): Promise<FeedPage> {
    try {
      const url = BackendApiPath.feed(feedType, offset);
      const { token } = this.userService.user;
      // An empty selection is sent as no filter at all; the "Mine" lists are never
      // empty because their own flag is part of the selection.
      const filter = state.isEmpty() ? '' : state.toJson();
      const answer = await this.rest.post({ filter }, url, token);
      const elements = answer['items'];
      if (!Array.isArray(elements)) throw new TypeError('Feed answer: "items" is not a list');
      return { items: new FeedMapper().fromList(elements), rawLength: elements.length };
    } catch (error) {
      console.log(`FeedService: ${errorText(error)}`);
      throw error;
    }
  }
}
