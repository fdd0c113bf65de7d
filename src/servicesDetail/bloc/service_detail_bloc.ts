/*
 * Turns the events of the form into states, with the fields holding what one event leaves for the
 * next. A load checks for a token, fetches the detail and preselects the first time slot and the
 * first location. The drop-down events swap the stored ids, and a submit reads those ids, looks up
 * the default address and posts the order. A load must therefore have succeeded before a choice or
 * a submit has any effect. Refused requests and answers that cannot be parsed reach the screen as
 * states.
 */
import { ApiResultStatus } from '../../common/generic_response';
import { getAuth } from '../../common/token';
import { Bloc } from '../../toolkit/bloc';
import { asJsonMap } from '../../toolkit/json';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { textOf } from '../../toolkit/textOf';
import { DefaultAddress } from '../model/defaultLocation/DefaultAddress';
import { ServiceDetail } from '../model/serviceDetail';
import { ServiceOrderResponse } from '../model/serviceOrderResponse';
import {
  BtnClick,
  DropDownDay,
  DropDownLocation,
  type ServiceDetailEvent,
  ServiceDetailLoadEvent,
} from './service_detail_event';
import {
  DefaultAddressNotFound,
  DropDownDateUpdate,
  DropDownLocationUpdate,
  InitialServiceDetailState,
  LoadErrorServiceNoNetwork,
  LoadedServiceDetail,
  LoadingServiceDetail,
  LoadingServiceDetailError,
  LoadNotLoggedIn,
  OrderSuccess,
  type ServiceDetailState,
  UserNotLoggedIn,
} from './service_detail_state';
import { ServiceRepository, serviceNotFoundMessage } from './service_repository';

/**
 * The service request form: loads the service's times and places, follows the shopper's choices and
 * sends the request with the default address. A request goes out at most once per form.
 */
export class ServiceDetailBloc extends Bloc<ServiceDetailEvent, ServiceDetailState> {
  /**
   * Null until a load succeeds; the drop-down steps and submit() take null as "nothing loaded yet"
   * and stop.
   */
  serviceDetail: ServiceDetail | null = null;
  defaultAddress: DefaultAddress | null = null;
  serviceOrderResponse: ServiceOrderResponse | null = null;
  addressId: number | null = null;
  serviceId: number | null = null;
  /**
   * Holds the id of the chosen slot, not its label, because the id is what the order sends.
   */
  timeId: number | null = null;
  locationId: number | null = null;
  /** A Submit is queued or under way: a second tap meanwhile would book twice. */
  private submitting = false;
  /**
   * Set when an order is accepted and not reset in this class, so later submits are dropped, while
   * a failed one leaves it false and can be repeated.
   */
  private booked = false;

  constructor() {
    super(new InitialServiceDetailState());
  }

  override add(event: ServiceDetailEvent): void {
    if (event instanceof BtnClick) {
      if (this.submitting || this.booked) {
        debugPrint('Submit ignored: a request is under way or already accepted');
        return;
      }
      // Raised before the event is handed on, not when it is handled: two quick taps would
      // otherwise both pass the check above before the first one starts.
      this.submitting = true;
    }
    super.add(event);
  }

  protected override async *mapEventToState(event: ServiceDetailEvent): AsyncGenerator<ServiceDetailState> {
    const repository = new ServiceRepository();
    if (event instanceof ServiceDetailLoadEvent) yield* this.load(repository, event.serviceId);
    else if (event instanceof DropDownDay) yield* this.chooseTime(event.time);
    else if (event instanceof DropDownLocation) yield* this.chooseLocation(event.location);
    else if (event instanceof BtnClick) {
      // The flag is released however submit() ends, by an early return, an error or success.
      // Without this, a submit that stopped at a missing default address would block the next try.
      try {
        yield* this.submit(repository, event.description);
      } finally {
        this.submitting = false;
      }
    }
  }

  private async *load(
    repository: ServiceRepository,
    serviceId: number | null,
  ): AsyncGenerator<ServiceDetailState> {
    yield new LoadingServiceDetail();
    // Checked before the id, so a signed-out shopper is reported as such even when the id is null
    // too.
    if ((await getAuth()) === null) {
      yield new UserNotLoggedIn();
      return;
    }
    if (serviceId === null) {
      yield new LoadingServiceDetailError(serviceNotFoundMessage);
      return;
    }
    try {
      const answer = await repository.loadServiceDetailPage(serviceId);
      if (answer.status === ApiResultStatus.SUCCESS) {
        const detail = ServiceDetail.fromJsonMap(answer.data);
        // The first entry of both lists is read below, so an empty list must stop here. The error
        // is caught at the end of this method and shown as LoadingServiceDetailError.
        if (detail.times.length === 0 || detail.locations.length === 0) {
          throw new Error('This service has no time or no location to choose');
        }
        // Every id travels with the request, so a detail that lacks one cannot be requested.
        if (detail.id === null || [...detail.times, ...detail.locations].some((entry) => entry.id === null)) {
          throw new Error('This service lacks the ids of its times or locations');
        }
        // Written after the checks, so a reload that fails keeps the earlier detail and choices.
        // One that succeeds resets the choices to the first entries: slots with ids 11 and 12 give
        // timeId 11, even if 12 was chosen before.
        this.serviceDetail = detail;
        this.serviceId = detail.id;
        this.timeId = detail.times[0].id;
        this.locationId = detail.locations[0].id;
        yield new LoadedServiceDetail(
          detail,
          detail.times.map((slot) => slot.time ?? ''),
          detail.locations.map((place) => place.location ?? ''),
        );
      } else if (answer.status === ApiResultStatus.NO_NETWORK) {
        yield new LoadErrorServiceNoNetwork();
      } else {
        yield new LoadingServiceDetailError(answer.message);
      }
    } catch (error) {
      debugPrint('The service could not be loaded:', error);
      yield new LoadingServiceDetailError(textOf(error));
    }
  }

  /** Matches the label exactly; of several slots with the same label the last one wins. */
  private async *chooseTime(time: string): AsyncGenerator<ServiceDetailState> {
    if (!this.serviceDetail) return;
    // The loop has no break: with slots 1 "9 am", 2 "10 am" and 3 "9 am", choosing "9 am" sets
    // timeId to 1 and then to 3.
    for (const slot of this.serviceDetail.times) if (slot.time === time) this.timeId = slot.id;
    yield new DropDownDateUpdate(time);
  }

  private async *chooseLocation(location: string): AsyncGenerator<ServiceDetailState> {
    if (!this.serviceDetail) return;
    for (const place of this.serviceDetail.locations)
      if (place.location === location) this.locationId = place.id;
    yield new DropDownLocationUpdate(location);
  }

  private async *submit(
    repository: ServiceRepository,
    description: string,
  ): AsyncGenerator<ServiceDetailState> {
    // Copied before the first await, so the checks and the order use the same ids even if a field
    // changes while the address is being fetched. Constants also keep their non-null type across
    // the awaits.
    const { serviceId, timeId, locationId } = this;
    if (this.serviceDetail === null || serviceId === null || timeId === null || locationId === null) {
      debugPrint('Submit ignored: the service has not been loaded');
      return;
    }
    // Asked again because the token may have gone since the form was loaded.
    if ((await getAuth()) === null) {
      yield new LoadNotLoggedIn();
      return;
    }
    yield new LoadingServiceDetail();
    try {
      // Fetched anew at each submit, so an address added after DefaultAddressNotFound is picked up
      // by the next press.
      const address = await repository.loadDefaultAddress();
      if (address.status === ApiResultStatus.NO_NETWORK) {
        yield new LoadErrorServiceNoNetwork();
        return;
      }
      if (address.status === ApiResultStatus.ERROR) {
        yield new LoadingServiceDetailError(address.message);
        return;
      }
      // STAT_ERR: the back end knows no default address for the shopper.
      let addressId: number | null = null;
      // A status other than SUCCESS that gets this far leaves addressId null and ends in
      // DefaultAddressNotFound below.
      if (address.status === ApiResultStatus.SUCCESS) {
        this.defaultAddress = DefaultAddress.fromJsonMap(address.data);
        addressId = this.defaultAddress.data.id;
      }
      // A default address without an id is no address to send.
      if (addressId === null) {
        yield new DefaultAddressNotFound();
        return;
      }
      this.addressId = addressId;
      debugPrint('service-request:', addressId, serviceId, timeId, locationId, description);
      const order = await repository.orderService(addressId, serviceId, timeId, locationId, description);
      if (order.status === ApiResultStatus.SUCCESS) {
        // Accepted is booked, even if the answer's message cannot be read.
        this.booked = true;
        this.serviceOrderResponse = ServiceOrderResponse.fromJsonMap(asJsonMap(order.data));
        // A missing or null "msg" is shown as the empty text.
        yield new OrderSuccess(this.serviceOrderResponse.msg ?? '');
      } else if (order.status === ApiResultStatus.NO_NETWORK) {
        yield new LoadErrorServiceNoNetwork();
      } else {
        yield new LoadingServiceDetailError(order.message);
      }
    } catch (error) {
      debugPrint('The service request failed:', error);
      yield new LoadingServiceDetailError(textOf(error));
    }
  }
}
