// @vitest-environment node
import { ApiResponse, ApiResultStatus } from '../../common/generic_response';
import { noNetworkMessage } from '../../common/houseRequest';
import { useSampleBackEnd } from '../../test/sampleBackEnd';
import { statesOf } from '../../toolkit/bloc/testing';
import { HttpClient } from '../../toolkit/http';
import { VendorProfileBloc } from './vendor_profile_bloc';
import { LoadVendorInformationEvent } from './vendor_profile_event';
import { VendorProfileRepository } from './vendor_profile_repository';
import {
  type LoadedVendorProfileState,
  LoadingErrorVendorProfileState,
  LoadingVendorProfileState,
  ShopNotFoundState,
} from './vendor_profile_state';

const backEnd = useSampleBackEnd();

// A fault set through the control address lives in the back end, where restoring the mocks does
// not reach it. Without the DELETE it would carry over into the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  await fetch(`${backEnd.url}__control/faults`, { method: 'DELETE' });
});

/**
 * Each call gets a new bloc, so no state carries over. The result lists the states in order:
 * loading first, then the outcome.
 */
const load = (name: string) => statesOf(new VendorProfileBloc(), new LoadVendorInformationEvent(name));

describe('VendorProfileBloc', () => {
  it('fetches the shop by its name, sent as one query value', async () => {
    // The spy only records: with no replacement given, the call still goes through to the back
    // end.
    const sent = vi.spyOn(HttpClient.prototype, 'get');
    const states = await load('Shrestha & Sons Traders');
    // Left unencoded, the "&" would end the name's value after "Shrestha " and start another
    // parameter.
    expect(sent.mock.calls[0][0]).toBe('/mall-profile?name=Shrestha%20%26%20Sons%20Traders');
    expect(states[0]).toEqual(new LoadingVendorProfileState());
    const { response } = states[1] as LoadedVendorProfileState;
    expect(response.vendor.name).toBe('Shrestha & Sons Traders');
    expect(response.vendor.primary_email).toBe('contact@shrestha-and-sons-traders.com.np');
    expect(response.image).toMatch(/^\//);
    expect(states).toHaveLength(2);
  });

  it('ends on "not found" for a shop the back end does not know', async () => {
    expect(await load('No Such Shop')).toEqual([new LoadingVendorProfileState(), new ShopNotFoundState()]);
  });

  it.each([['no connection', 'Pustak Bhandar', 'drop', noNetworkMessage]])(
    'ends on the error state for %s',
    async (_, name, kind, message) => {
      // The fault has to be in place before the load starts. Its path carries the "/api" prefix,
      // which the path handed to the client does not.
      if (kind) {
        await fetch(`${backEnd.url}__control/faults`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ path: '/api/mall-profile', kind }),
        });
      }
      expect(await load(name)).toEqual([
        new LoadingVendorProfileState(),
        new LoadingErrorVendorProfileState(message),
      ]);
    },
  );

  // The repository reports success in these rows, so the error can only come from reading the
  // data. A missing key is reported as "found null". The last row has a valid picture list, which
  // leaves the numeric phone as the one thing its message names.
  it.each([
    ['no "vendor" object', { image: '/x.png' }, '"vendor" must be an object, found null'],
    ['no "company_images" list', { vendor: { id: 1 } }, '"company_images" must be an array, found null'],
    [
      'a phone that is a number',
      { vendor: { primary_phone: 98, company_images: [] } },
      '"primary_phone" must be a text',
    ],
  ])('ends on the error state for an answer with %s', async (_, data, message) => {
    vi.spyOn(VendorProfileRepository.prototype, 'getVendorProfileInfo').mockResolvedValue(
      new ApiResponse(data, ApiResultStatus.SUCCESS, 'No Error'),
    );
    const states = await load('Any');
    // Only part of the message is compared, so other words may stand around it.
    expect((states[1] as LoadingErrorVendorProfileState).message).toContain(message);
  });

  it('reads a shop with no company pictures and no description', async () => {
    vi.spyOn(VendorProfileRepository.prototype, 'getVendorProfileInfo').mockResolvedValue(
      new ApiResponse(
        { ad: { any: 1 }, vendor: { company_images: [] } },
        ApiResultStatus.SUCCESS,
        'No Error',
      ),
    );
    const { response } = (await load('Any'))[1] as LoadedVendorProfileState;
    // The absent description is read as null, while "ad" comes through with its contents
    // unchanged.
    expect([response.vendor.company_images, response.vendor.description, response.ad]).toEqual([
      [],
      null,
      { any: 1 },
    ]);
  });
});
