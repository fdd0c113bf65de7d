import { ApiBase } from '../../common/ApiBase';
import * as common_ui from '../../common/common_ui';
import type { ApiResponse } from '../../common/generic_response';
import { houseRequest, notLoggedInResponse } from '../../common/houseRequest';
import type { HttpAnswer, HttpClient } from '../../toolkit/http';

/** The negotiation's two calls; both need a signed-in shopper and send nothing without one. */
export class BargainApiProvider {
  loadBargain(id: number): Promise<ApiResponse> {
    return signedIn('negotiation', (client) => client.get(`negotiable/view-negotiable?negotiable_id=${id}`));
  }

  /** The text goes as one query value, exactly as typed; the request has no body. */
  pushMessage(message: string, id: number): Promise<ApiResponse> {
    return signedIn('negotiation message', (client) =>
      client.post(`negotiable/send-message?negotiable_id=${id}&message=${encodeURIComponent(message)}`),
    );
  }
}

export class BargainRepository {
  constructor(private readonly provider: BargainApiProvider) {}

  loadBargain(id: number): Promise<ApiResponse> {
    return this.provider.loadBargain(id);
  }

  pushComment(message: string, id: number): Promise<ApiResponse> {
    return this.provider.pushMessage(message, id);
  }
}

async function signedIn(
  label: string,
  send: (client: HttpClient) => Promise<HttpAnswer>,
): Promise<ApiResponse> {
  const token = await common_ui.getAuth();
  if (token === null) return notLoggedInResponse();
  return houseRequest(label, () => send(ApiBase.apiBASE(token)));
}
