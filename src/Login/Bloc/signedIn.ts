import { addStringToSF } from '../../common/token';
import { pushClient } from '../../platform/push';
import type { LoginResponse } from '../../Register/Model/LoginResponse';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { textOf } from '../../toolkit/textOf';

/**
 * Signs the shopper in with the back end's answer: starts storing the token and tells the push
 * service who uses this device, waiting for neither. Gives whether the token could be kept beyond this
 * visit, so that the shopper can be told when it could not. Fails, storing nothing, when the answer
 * carries no access token (an empty "Bearer " would pass for a sign-in that the back end never made).
 */
export function keepSignIn(response: LoginResponse): Promise<boolean> {
  const token = response.data.access_token;
  if (token === null || token === '') throw new Error('The answer carries no access token');
  const kept = addStringToSF(token).then(
    () => true,
    (error: unknown) => {
      debugPrint('The sign-in could not be kept on this device:', textOf(error));
      return false;
    },
  );
  if (response.user_id !== null) {
    const id = String(response.user_id);
    new Promise((resolve) => resolve(pushClient().setExternalUserId(id))).catch((error: unknown) =>
      debugPrint('The push service was not told the user id:', textOf(error)),
    );
  }
  return kept;
}
