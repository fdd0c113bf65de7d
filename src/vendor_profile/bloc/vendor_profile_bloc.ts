import { ApiResultStatus } from '../../common/generic_response';
import { isNotFound, lookUpOf, type RecordLookup } from '../../common/recordLookup';
import { Bloc } from '../../toolkit/bloc';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { VendorProfileResponse } from '../model/VendorProfileResponse';
import { LoadVendorInformationEvent, type VendorProfileEvent } from './vendor_profile_event';
import { VendorProfileApiProvider, VendorProfileRepository } from './vendor_profile_repository';
import {
  InitialVendorProfileState,
  LoadedVendorProfileState,
  LoadingErrorVendorProfileState,
  LoadingVendorProfileState,
  ShopNotFoundState,
  type VendorProfileState,
} from './vendor_profile_state';

/** The shop a page opened by its address draws, looked up before it drew (the page drawn there). */
export async function lookUpShop(name: string): Promise<RecordLookup<VendorProfileResponse>> {
  const answer = await new VendorProfileRepository(new VendorProfileApiProvider()).getVendorProfileInfo(name);
  return lookUpOf(answer, (data) => VendorProfileResponse.fromJsonMap(data));
}

/** Fetches one shop by its name. */
export class VendorProfileBloc extends Bloc<VendorProfileEvent, VendorProfileState> {
  /** `first`: the shop the page was drawn with, to start from instead of loading. */
  constructor(first: VendorProfileResponse | null = null) {
    super(first ? new LoadedVendorProfileState(first) : new InitialVendorProfileState());
  }

  protected override async *mapEventToState(event: VendorProfileEvent): AsyncGenerator<VendorProfileState> {
    if (!(event instanceof LoadVendorInformationEvent)) return;
    const repository = new VendorProfileRepository(new VendorProfileApiProvider());
    yield new LoadingVendorProfileState();
    try {
      const answer = await repository.getVendorProfileInfo(event.name);
      debugPrint('mall-profile status', answer.status.toString());
      if (answer.status === ApiResultStatus.SUCCESS) {
        yield new LoadedVendorProfileState(VendorProfileResponse.fromJsonMap(answer.data));
      } else if (isNotFound(answer)) {
        yield new ShopNotFoundState();
      } else {
        // Any other status too: the page must not stay on "Loading" for good.
        yield new LoadingErrorVendorProfileState(answer.message);
      }
    } catch (error) {
      debugPrint('Shop page failed:', error);
      yield new LoadingErrorVendorProfileState(error instanceof Error ? error.message : String(error));
    }
  }
}
