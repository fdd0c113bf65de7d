/*
 * Turns one load event into two states: loading at once, then the outcome of the call. The
 * response's status picks the outcome, and only a successful one has its data read into the model.
 */
import { ApiResultStatus } from '../../common/generic_response';
import { Bloc } from '../../toolkit/bloc';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { ServicesList } from '../model/servicesList';
import { ServiceLoadEvent, type ServicesEvent } from './services_event';
import { ServicesRepository } from './services_repository';
import {
  ErrorServicesState,
  InitialServicesState,
  LoadedServicesState,
  LoadingServicesState,
  NetworkServicesErrorState,
  type ServicesState,
} from './services_state';

/** Loads the services tab once: slides, service categories and services. */
export class ServicesBloc extends Bloc<ServicesEvent, ServicesState> {
  constructor() {
    super(new InitialServicesState());
  }

  protected override async *mapEventToState(event: ServicesEvent): AsyncGenerator<ServicesState> {
    if (!(event instanceof ServiceLoadEvent)) return;
    yield new LoadingServicesState();
    let next: ServicesState;
    // Reading the answer sits inside the try as well, because a body of the wrong shape throws
    // even under the status SUCCESS; it then ends as an error state instead of breaking the event
    // stream.
    try {
      const response = await new ServicesRepository().loadServicesHome();
      if (response.status === ApiResultStatus.SUCCESS) {
        next = new LoadedServicesState(ServicesList.fromJsonMap(response.data));
      } else if (response.status === ApiResultStatus.NO_NETWORK) next = new NetworkServicesErrorState();
      else next = new ErrorServicesState();
    } catch (error) {
      debugPrint('services-home could not be read:', error);
      next = new ErrorServicesState();
    }
    yield next;
  }
}
