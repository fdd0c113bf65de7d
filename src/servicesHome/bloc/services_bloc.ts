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
    const repository = new ServicesRepository();
    let answer: ServicesList | null = null;
    let isError = false;
    let isNetworkError = false;
    try {
      const response = await repository.loadServicesHome();
      if (response.status === ApiResultStatus.SUCCESS) answer = ServicesList.fromJsonMap(response.data);
      else if (response.status === ApiResultStatus.NO_NETWORK) isNetworkError = true;
      else isError = true;
    } catch (error) {
      debugPrint('services-home could not be read:', error);
      answer = null;
      isError = true;
    }
    debugPrint('services-home error:', isError, 'network error:', isNetworkError);
    if (isNetworkError) yield new NetworkServicesErrorState();
    else if (isError || !answer) yield new ErrorServicesState();
    else yield new LoadedServicesState(answer);
  }
}
