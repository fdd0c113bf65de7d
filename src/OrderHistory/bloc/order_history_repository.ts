import { ApiBase } from '../../common/ApiBase';
import * as common_ui from '../../common/common_ui';
import type { ApiResponse } from '../../common/generic_response';
import { houseRequest } from '../../common/houseRequest';
import { isTransportError } from '../../toolkit/http';
import { asJsonMap, isJsonMap, type JsonValue } from '../../toolkit/json';
import { OrderHistoryResponse } from '../model/OrderHistoryResponse';

export const firstOrdersPage = '/my-account/orders';

/** One page of the order list; any failure (transport, a body that does not read) fails the call. */
export async function fetchPosts(path = firstOrdersPage): Promise<OrderHistoryResponse> {
  const answer = await ApiBase.apiBASE(await common_ui.getAuth()).get(path);
  return OrderHistoryResponse.fromJsonMap(asJsonMap(answer.data));
}

/**
 * The path of the page that "next" links, or null when there is none. The link is a whole address; only
 * its page number is taken, so the request goes to the configured back end like every other.
 */
export function nextOrdersPage(next: JsonValue): string | null {
  if (typeof next !== 'string' || next === '') return null;
  let page: string | null;
  try {
    page = new URL(next, 'http://base.invalid/').searchParams.get('page');
  } catch {
    return null;
  }
  return page !== null && /^\d+$/.test(page) ? `${firstOrdersPage}?page=${page}` : null;
}

/** The back end's own "message" of an answer or a refusal; the house text when it sent none. */
export function backEndMessage(answer: ApiResponse): string {
  const data = isTransportError(answer.data) ? answer.data.response?.data : answer.data;
  return isJsonMap(data) && typeof data.message === 'string' && data.message !== ''
    ? data.message
    : answer.message;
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
