import { BackendApiPath } from '../../app/api/backend/backend_api_path';
import { RestRepository } from '../../app/api/rest/rest_repository';
import type { EnumService } from '../../app/base/services/enum_service';
import type { User } from '../../user/models/user';
import { FilterMapper } from '../mapping/filter_mapper';
import type { FilterContextState } from '../models/filter_context_state';
import type { Filters } from '../models/filters';

/** The part of the REST client the count needs; tests hand in a fake. */
export type FilterRestClient = Pick<RestRepository, 'post'>;

/** The filter catalogue and the number of recipes a selection matches. */
export class FilterService {
  constructor(
    private readonly userService: { readonly user: User },
    private readonly enumService: Pick<EnumService, 'loadEnums'>,
    private readonly rest: FilterRestClient = RestRepository.instance,
  ) {}

  async totalResults(state: FilterContextState): Promise<number> {
    const url = BackendApiPath.totalResults();
    const { token } = this.userService.user;
    // Unlike a feed page, the count always sends the wire form, {} for nothing chosen.
    const answer = await this.rest.post({ filter: state.toJson() }, url, token);
    const quantity = answer['recipesNumber'];
    if (typeof quantity !== 'number' || !Number.isInteger(quantity)) {
      throw new TypeError('Search answer: "recipesNumber" is not an integer');
    }
    return quantity;
  }

  /** A new `Filters` with fresh selections, the energy bands named in the user's current unit. */
  async loadFilters(): Promise<Filters> {
    const catalogue = await this.enumService.loadEnums();
    return new FilterMapper(this.userService).fromMap(catalogue);
  }
}
