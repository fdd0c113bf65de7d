import type { HttpAnswer } from '../toolkit/http';
import { isTransportError } from '../toolkit/http';
import { debugPrint } from '../toolkit/log/debugPrint';
import { handleError } from './error_handler';
import { ApiResponse, ApiResultStatus } from './generic_response';

export const noNetworkMessage = 'Make sure wifi or cellular data is turned on, Then try again';
export const userNotLoggedInMessage = 'User Not Logged In';

/**
 * The API providers' one pattern: send the request and fold its outcome into an
 * ApiResponse. Transport failures become values; any other failure is rethrown.
 */
export async function houseRequest(
  label: string,
  send: () => Promise<HttpAnswer>,
  options: { logAnswer?: boolean } = {},
): Promise<ApiResponse> {
  try {
    const answer = await send();
    if (options.logAnswer) debugPrint(`${label}: answer`, answer.data);
    return new ApiResponse(answer.data, ApiResultStatus.SUCCESS, 'No Error');
  } catch (error) {
    if (!isTransportError(error)) {
      debugPrint(`${label}: request failed`, error);
      throw error;
    }
    debugPrint(`${label}:`, error.toString());
    if (error.kind === 'other') return new ApiResponse(error, ApiResultStatus.NO_NETWORK, noNetworkMessage);
    return new ApiResponse(error, ApiResultStatus.ERROR, handleError(error));
  }
}

/** Whether the back end answered that the record asked for does not exist (or is not the shopper's). */
export function isNotFoundAnswer(answer: ApiResponse): boolean {
  const error = answer.data;
  return (
    answer.status === ApiResultStatus.ERROR && isTransportError(error) && error.response?.statusCode === 404
  );
}

/** What a provider with the sign-in guard gives without sending anything. */
export function notLoggedInResponse(): ApiResponse<string> {
  return new ApiResponse('ERROR', ApiResultStatus.ERROR, userNotLoggedInMessage);
}
