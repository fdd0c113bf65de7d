/*
 * Fetches the legal texts and turns the answer into a Policies record. The repository hands its
 * call straight to the provider, which does the request and the parsing.
 */
import { ApiBase } from '../../common/ApiBase';
import { handleError } from '../../common/error_handler';
import { legalsUrl } from '../../network/network_endpoint';
import { isTransportError } from '../../toolkit/http';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { Policies } from '../model/Policies';

export class LegalsApiProvider {
  /** The legal texts; a transport failure gives a record with its text instead of failing. */
  async getPolicies(): Promise<Policies> {
    try {
      const answer = await ApiBase.apiBASE().get(legalsUrl);
      return Policies.fromJson(answer.data);
    } catch (error) {
      // Errors of another kind, such as those `fromJson` throws for a malformed body, go on to the
      // caller, which has to catch them.
      if (!isTransportError(error)) throw error;
      debugPrint('policies:', error.toString());
      return Policies.withError(handleError(error));
    }
  }
}

export class LegalsRepository {
  constructor(readonly apiProvider: LegalsApiProvider) {}

  getLegals(): Promise<Policies> {
    return this.apiProvider.getPolicies();
  }
}
