import * as common_ui from '../../common/common_ui';
import { ApiResultStatus } from '../../common/generic_response';
import { UserImageResponse } from '../../common/model/userImageResponse';
import type { RecordLookup } from '../../common/recordLookup';
import { asJsonMap } from '../../toolkit/json';
import { AccountDetailRepository } from './account_detail_repository';

/**
 * Looks up the shopper's record for the personal data editor opened by its address, through the account
 * tab's own call, since no profile card handed it over; signed out, there is nothing to edit, and the
 * account tab with its sign-in wall shows instead.
 */
export async function lookUpAccountRecord(
  repository = new AccountDetailRepository(),
): Promise<RecordLookup<UserImageResponse>> {
  if ((await common_ui.getAuth()) === null) return { goTo: '/account' };
  const answer = await repository.loadUserImage();
  if (answer.status !== ApiResultStatus.SUCCESS) return { failed: answer.message };
  return { record: UserImageResponse.fromJsonMap(asJsonMap(answer.data)) };
}
