/*
 * Sends the requests behind the service pages: the detail, the default address and the order.
 * ServiceRepository passes each call to its ServiceApiProvider, which wraps the request in a
 * function and gives it to houseRequest, either directly or through withNotFound. Callers branch
 * on the status of the ApiResponse they get back.
 */
import { ApiBase } from '../../common/ApiBase';
import { ApiResponse, ApiResultStatus } from '../../common/generic_response';
import { houseRequest } from '../../common/houseRequest';
import { getAuth } from '../../common/token';
import { type HttpAnswer, isTransportError, type TransportError } from '../../toolkit/http';

/**
 * Compared as well as shown: ServiceRecordBloc recognises a missing service by this exact text, so
 * both sides must use the constant.
 */
export const serviceNotFoundMessage = 'Service not found';
export const noDefaultAddressMessage = 'No Default Address';

/** The house fold, except that a refusal with status 404 gets the meaning the call gives it. */
async function withNotFound(
  label: string,
  send: () => Promise<HttpAnswer>,
  notFound: (error: TransportError) => ApiResponse,
): Promise<ApiResponse> {
  const response = await houseRequest(label, send, { logAnswer: true });
  const error = response.data;
  // The type check has to come first, since data holds a transport error only in some answers. A
  // refusal with 404 goes to notFound, one with 500 is returned unchanged, and so is an error that
  // has no response at all.
  const refused = response.status === ApiResultStatus.ERROR && isTransportError(error);
  return refused && error.response?.statusCode === 404 ? notFound(error) : response;
}

export class ServiceApiProvider {
  /** Public: the empty `Authorization` header, never the token. A 404 means there is no such service. */
  loadServiceDetails(serviceId: number): Promise<ApiResponse> {
    return withNotFound(
      'service',
      () => ApiBase.apiBASE().get(`service/${serviceId}`),
      (error) => new ApiResponse(error, ApiResultStatus.ERROR, serviceNotFoundMessage),
    );
  }

  /** A 404 means the shopper has no default address. */
  async loadDefaultAddress(): Promise<ApiResponse> {
    const token = await getAuth();
    // The 404 is turned into STAT_ERR instead of ERROR, which lets the submit step show
    // DefaultAddressNotFound and not a general error.
    return withNotFound(
      'default-address',
      () => ApiBase.apiBASE(token).get('my-account/default-address'),
      (error) =>
        new ApiResponse(error.response?.data ?? null, ApiResultStatus.STAT_ERR, noDefaultAddressMessage),
    );
  }

  async orderService(
    addressId: number,
    serviceId: number,
    timeId: number,
    locationId: number,
    description: string,
  ): Promise<ApiResponse> {
    const token = await getAuth();
    const body = {
      address_id: addressId,
      service_id: serviceId,
      service_time_id: timeId,
      service_location_id: locationId,
      description,
    };
    // Sent without withNotFound: a 404 has no special meaning for an order and stays as
    // houseRequest reports it.
    return houseRequest('service-request', () => ApiBase.apiBASE(token).post('service-request', body), {
      logAnswer: true,
    });
  }
}

export class ServiceRepository {
  readonly apiProvider = new ServiceApiProvider();

  loadServiceDetailPage(serviceId: number): Promise<ApiResponse> {
    return this.apiProvider.loadServiceDetails(serviceId);
  }

  loadDefaultAddress(): Promise<ApiResponse> {
    return this.apiProvider.loadDefaultAddress();
  }

  orderService(
    addressId: number,
    serviceId: number,
    timeId: number,
    locationId: number,
    description: string,
  ): Promise<ApiResponse> {
    return this.apiProvider.orderService(addressId, serviceId, timeId, locationId, description);
  }
}
