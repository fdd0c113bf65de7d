/*
 * Fetches one service by its id and reports the outcome as a state. The event carries the id, the
 * repository returns an answer, and a successful answer is read into a Services record. A missing
 * service has a state of its own, apart from other failures, which carry a message.
 */
import { ApiResultStatus } from '../../common/generic_response';
import { readServiceFields, Services } from '../../common/model/services';
import { Bloc } from '../../toolkit/bloc';
import { asJsonMap } from '../../toolkit/json';
import { textOf } from '../../toolkit/textOf';
import { ServiceRepository, serviceNotFoundMessage } from './service_repository';

export class LoadServiceRecord {
  constructor(readonly id: number) {}
}

export abstract class ServiceRecordState {}
export class ServiceRecordLoading extends ServiceRecordState {}
export class ServiceRecordLoaded extends ServiceRecordState {
  constructor(readonly service: Services) {
    super();
  }
}
export class ServiceRecordNotFound extends ServiceRecordState {}
export class ServiceRecordFailed extends ServiceRecordState {
  constructor(readonly message: string) {
    super();
  }
}

/** Loads the record that a service page opened by address draws, from the service's own answer. */
export class ServiceRecordBloc extends Bloc<LoadServiceRecord, ServiceRecordState> {
  readonly repository = new ServiceRepository();

  constructor() {
    super(new ServiceRecordLoading());
  }

  protected override async *mapEventToState(event: LoadServiceRecord): AsyncGenerator<ServiceRecordState> {
    // Repeated here although the bloc starts in this state, so that a second load also leaves the
    // previous result.
    yield new ServiceRecordLoading();
    const answer = await this.repository.loadServiceDetailPage(event.id);
    if (answer.status !== ApiResultStatus.SUCCESS) {
      // The message is the marker: the provider puts this constant on a 404, while other failures
      // keep their own text and become ServiceRecordFailed.
      yield answer.message === serviceNotFoundMessage
        ? new ServiceRecordNotFound()
        : new ServiceRecordFailed(answer.message);
      return;
    }
    // Covers the reading of the answer: data that cannot be read as a service becomes a failed
    // state.
    try {
      yield new ServiceRecordLoaded(new Services(readServiceFields(asJsonMap(answer.data))));
    } catch (error) {
      yield new ServiceRecordFailed(textOf(error));
    }
  }
}
