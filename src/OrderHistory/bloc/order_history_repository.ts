import { ApiBase } from '../../common/ApiBase';
import * as common_ui from '../../common/common_ui';
import type { ApiResponse } from '../../common/generic_response';
import { houseRequest } from '../../common/houseRequest';
import { asJsonMap } from '../../toolkit/json';
import { OrderHistoryResponse } from '../model/OrderHistoryResponse';

/** The order list; any failure (transport, a body that does not read) fails the call. */
export async function fetchPosts(): Promise<OrderHistoryResponse> {
  const answer = await ApiBase.apiBASE(await common_ui.getAuth()).get('/my-account/orders');
  return OrderHistoryResponse.fromJsonMap(asJsonMap(answer.data));
}

export class OrderHistoryApiProvider {
  /** Cancels the order: DELETE, so that the back end changes its status. */
  async cancelOrder(id: number): Promise<ApiResponse> {
    const token = await common_ui.getAuth();
    return houseRequest('order cancel', () => ApiBase.apiBASE(token).delete(`my-account/order/${id}`));
  }
}

export class OrderHistoryRepository {
  constructor(readonly provider = new OrderHistoryApiProvider()) {}

  delete(id: number): Promise<ApiResponse> {
    return this.provider.cancelOrder(id);
  }
}
