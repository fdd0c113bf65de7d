import { ApiResultStatus } from '../../common/generic_response';
import { readServiceFields, Services } from '../../common/model/services';
import type { RecordLookup } from '../../common/recordLookup';
import { asJsonMap } from '../../toolkit/json';
import { ServiceRepository, serviceNotFoundMessage } from './service_repository';

/** Looks up the record that a service page opened by address draws, from the service's own answer. */
export async function lookUpService(
  id: number,
  repository = new ServiceRepository(),
): Promise<RecordLookup<Services>> {
  const answer = await repository.loadServiceDetailPage(id);
  if (answer.status !== ApiResultStatus.SUCCESS) {
    return answer.message === serviceNotFoundMessage ? { notFound: true } : { failed: answer.message };
  }
  return { record: new Services(readServiceFields(asJsonMap(answer.data))) };
}
