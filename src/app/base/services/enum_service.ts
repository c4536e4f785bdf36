import { BackendApiPath } from '../../api/backend/backend_api_path';
import type { JsonObject } from '../../api/rest/answer_rules';
import { RestRepository } from '../../api/rest/rest_repository';

/** The part of the REST client the enumeration load needs; tests hand in a fake. */
export type EnumRestClient = Pick<RestRepository, 'get'>;

/**
 * The backend's enumerations (the filter catalogue's source), fetched once per
 * run. A failed or empty answer is not kept, so the next load asks again.
 */
export class EnumService {
  private cache: JsonObject = {};

  constructor(
    private readonly userService: { readonly user: { readonly token: string } },
    private readonly rest: EnumRestClient = RestRepository.instance,
  ) {}

  async loadEnums(): Promise<JsonObject> {
    if (Object.keys(this.cache).length > 0) return this.cache;
    const { token } = this.userService.user;
    const answer = await this.rest.get(BackendApiPath.enums(), token);
    this.cache = answer;
    return answer;
  }
}
