import { ApiBase } from '../../common/ApiBase';
import type { ApiResponse } from '../../common/generic_response';
import { houseRequest } from '../../common/houseRequest';

export class VendorProfileApiProvider {
  /** The shop of that name; the name goes as one query value, neither trimmed nor changed in case. */
  loadVendorProfileInfo(name: string): Promise<ApiResponse> {
    return houseRequest('mall-profile', () =>
      ApiBase.apiBASE().get(`/mall-profile?name=${encodeURIComponent(name)}`),
    );
  }
}

export class VendorProfileRepository {
  constructor(readonly apiProvider: VendorProfileApiProvider) {}

  getVendorProfileInfo(name: string): Promise<ApiResponse> {
    return this.apiProvider.loadVendorProfileInfo(name);
  }
}
