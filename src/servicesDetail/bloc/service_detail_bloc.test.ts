// @vitest-environment node
import { otherLogin } from '../../../server/seed/index';
import { ApiResponse, ApiResultStatus } from '../../common/generic_response';
import { noNetworkMessage } from '../../common/houseRequest';
import { clearFaults, fault } from '../../product_detail/testSupport';
import { useSampleBackEnd } from '../../test/sampleBackEnd';
import { namesOf, statesOf } from '../../toolkit/bloc/testing';
import { HttpClient } from '../../toolkit/http';
import type { JsonMap } from '../../toolkit/json';
import { detailAnswer, signInAs, signOut } from '../testSupport';
import { ServiceDetailBloc } from './service_detail_bloc';
import { BtnClick, DropDownDay, DropDownLocation, ServiceDetailLoadEvent } from './service_detail_event';
import {
  DefaultAddressNotFound,
  LoadErrorServiceNoNetwork,
  type LoadedServiceDetail,
  LoadingServiceDetail,
  LoadingServiceDetailError,
  LoadNotLoggedIn,
  OrderSuccess,
  UserNotLoggedIn,
} from './service_detail_state';
import { ServiceApiProvider } from './service_repository';

/**
 * `url` is where faults are set, and `apiBase` is what signing in needs.
 */
const backEnd = useSampleBackEnd();

beforeEach(async () => {
  signOut();
  // Faults are kept by the back end and not by the test, so one left over would hit the next test.
  await clearFaults(backEnd.url);
});

afterEach(() => vi.restoreAllMocks());

const success = (data: unknown) => new ApiResponse(data, ApiResultStatus.SUCCESS, 'No Error');

/**
 * Replaces the service's answer for blocs made in the test; call it before the load event is
 * added.
 */
function detailIs(data: unknown) {
  vi.spyOn(ServiceApiProvider.prototype, 'loadServiceDetails').mockResolvedValue(success(data));
}

/** A signed-in form that has loaded the service, as the page leaves it once the detail arrived. */
async function loadedBloc(serviceId = 1): Promise<ServiceDetailBloc> {
  // Signing in has to come first: without a token the load ends in `UserNotLoggedIn`, and the bloc
  // would have no detail to submit.
  await signInAs(backEnd.apiBase);
  const bloc = new ServiceDetailBloc();
  await statesOf(bloc, new ServiceDetailLoadEvent(serviceId));
  return bloc;
}

/** What the form posted to "service-request", with the headers its client carried. */
function posts(sent: { mock: { calls: unknown[][]; contexts: unknown[] } }) {
  // `calls` and `contexts` run in parallel: entry 0 of `contexts` is the client on which call 0
  // was made. The headers belong to that client and are not among the call's arguments.
  return sent.mock.calls.map((call, index) => ({
    path: call[0] as string,
    body: call[1] as JsonMap,
    headers: (sent.mock.contexts[index] as HttpClient).options.headers,
  }));
}

describe('loading the form', () => {
  it('signed out: says so and asks the back end nothing', async () => {
    const get = vi.spyOn(HttpClient.prototype, 'get');
    const states = await statesOf(new ServiceDetailBloc(), new ServiceDetailLoadEvent(1));
    // The loading state comes first even here, so the sign-in check happens after it.
    expect(states).toEqual([new LoadingServiceDetail(), new UserNotLoggedIn()]);
    expect(get).not.toHaveBeenCalled();
  });

  it('signed in: loads the times and places without sending the token, first ones chosen', async () => {
    await signInAs(backEnd.apiBase);
    const get = vi.spyOn(HttpClient.prototype, 'get');
    const bloc = new ServiceDetailBloc();
    const states = await statesOf(bloc, new ServiceDetailLoadEvent(1));
    expect(namesOf(states)).toEqual(['LoadingServiceDetail', 'LoadedServiceDetail']);
    expect(get.mock.calls[0][0]).toBe('service/1');
    expect((get.mock.contexts[0] as HttpClient).options.headers).toEqual({ Authorization: '' });
    const loaded = states[1] as LoadedServiceDetail;
    // The labels match the slots one to one, in order; equal labels are not merged.
    expect(loaded.times).toEqual(loaded.serviceDetail.times.map((slot) => slot.time));
    expect(loaded.locations[0]).toBe(loaded.serviceDetail.locations[0].location);
    // The bloc keeps ids where the form keeps labels, and both start with the first entry.
    expect([bloc.serviceId, bloc.timeId, bloc.locationId]).toEqual([
      1,
      loaded.serviceDetail.times[0].id,
      loaded.serviceDetail.locations[0].id,
    ]);
  });

  // A 404 gets its own wording, while another refusal shows its status code. The fault's path is a
  // prefix that covers "service/1".
  it.each([
    ['an unknown service (404)', 404, 'Service not found'],
    ['a refusal with status 500', 500, 'Received invalid status code: 500'],
  ])('ends in the error view for %s', async (_, status, message) => {
    await signInAs(backEnd.apiBase);
    await fault(backEnd.url, { path: '/api/service/', kind: 'status', status });
    expect(await statesOf(new ServiceDetailBloc(), new ServiceDetailLoadEvent(1))).toEqual([
      new LoadingServiceDetail(),
      new LoadingServiceDetailError(message),
    ]);
  });

  it('ends in the no-network state without a connection', async () => {
    await signInAs(backEnd.apiBase);
    await fault(backEnd.url, { path: '/api/service/', kind: 'drop' });
    const states = await statesOf(new ServiceDetailBloc(), new ServiceDetailLoadEvent(2));
    // Looks at the last state alone, since what matters is where the load ends.
    expect(states.at(-1)).toEqual(new LoadErrorServiceNoNetwork());
  });

  // These answers arrive as successes and still cannot be used. An empty list ends in the bloc's
  // message about times and locations, while a missing list or a service id of the wrong type ends
  // in a message that names the key.
  it.each([
    ['an empty "locations" list', { ...detailAnswer([[5, 'Sunday']], []) }, 'no time or no location'],
    ['no "locations" key', { ...detailAnswer([[5, 'Sunday']], []), locations: undefined }, '"locations"'],
    ['no time slots', detailAnswer([], [[9, 'Patan']]), 'no time or no location'],
    ['a time slot without id', detailAnswer([[5, 'Sunday']], [[9, 'Patan']]), 'lacks the ids'],
    ['a service id that is a text', { ...detailAnswer([[5, 'Sunday']], [[9, 'Patan']]), id: '7' }, '"id"'],
  ])('cannot be requested for a detail with %s', async (_, data, message) => {
    await signInAs(backEnd.apiBase);
    // `detailAnswer` takes numeric ids, so the missing one is put in afterwards. That changes the
    // row's own data, which no other row uses.
    if (message === 'lacks the ids') (data.times[0] as { id: unknown }).id = null;
    detailIs(data);
    const states = await statesOf(new ServiceDetailBloc(), new ServiceDetailLoadEvent(7));
    expect((states.at(-1) as LoadingServiceDetailError).message).toContain(message);
  });
});

describe('choosing a time and a place', () => {
  // The form sends labels, so two slots with the same label cannot be told apart. This fixes which
  // of them is booked.
  it('follows the chosen label to its id; of equal labels the later slot wins', async () => {
    await signInAs(backEnd.apiBase);
    detailIs(
      detailAnswer(
        [
          [5, 'Sunday 10 AM'],
          [6, 'Monday 2 PM'],
          [8, 'Monday 2 PM'],
        ],
        [
          [20, 'Patan'],
          [21, 'Thamel'],
        ],
      ),
    );
    const bloc = new ServiceDetailBloc();
    const [, loaded] = (await statesOf(bloc, new ServiceDetailLoadEvent(7))) as [
      unknown,
      LoadedServiceDetail,
    ];
    // All three labels are kept, and the first slot, 5, is preselected.
    expect([loaded.times, bloc.timeId]).toEqual([['Sunday 10 AM', 'Monday 2 PM', 'Monday 2 PM'], 5]);
    const states = await statesOf(bloc, new DropDownDay('Monday 2 PM'), new DropDownLocation('Thamel'));
    expect(namesOf(states)).toEqual(['DropDownDateUpdate', 'DropDownLocationUpdate']);
    // "Monday 2 PM" belongs to slots 6 and 8, and the later one, 8, is taken. "Thamel" gives place
    // 21.
    expect([bloc.timeId, bloc.locationId]).toEqual([8, 21]);
    // Labels are compared with their case: this one matches no slot, so the id stays at 8.
    await statesOf(bloc, new DropDownDay('monday 2 pm'));
    expect(bloc.timeId).toBe(8);
  });

  // Both events are dropped without a state, as there are no ids yet to choose from or send.
  it('does nothing before the detail has loaded', async () => {
    expect(await statesOf(new ServiceDetailBloc(), new DropDownDay('Sunday'), new BtnClick('x'))).toEqual([]);
  });
});

describe('submitting', () => {
  // Takes the second time but leaves the place alone, so the body must mix a chosen id with a
  // preselected one.
  it('sends the five values in order with the token, and shows the back end message', async () => {
    const bloc = await loadedBloc(1);
    const post = vi.spyOn(HttpClient.prototype, 'post');
    const states = await statesOf(
      bloc,
      new DropDownDay(bloc.serviceDetail!.times[1].time!),
      new BtnClick(''),
    );
    expect(namesOf(states)).toEqual(['DropDownDateUpdate', 'LoadingServiceDetail', 'OrderSuccess']);
    expect((states[2] as OrderSuccess).message).toContain('Mobile Repair');
    // Takes the first request; its headers hold the token, in contrast to the load of the service,
    // which goes without it.
    const [sent] = posts(post);
    expect(sent.path).toBe('service-request');
    expect(sent.headers.Authorization).toMatch(/^Bearer \S+$/);
    // Comparing entries instead of an object also fixes the order of the keys. An empty message is
    // still sent as "description".
    expect(Object.entries(sent.body)).toEqual([
      ['address_id', 1],
      ['service_id', 1],
      ['service_time_id', bloc.serviceDetail!.times[1].id],
      ['service_location_id', bloc.serviceDetail!.locations[0].id],
      ['description', ''],
    ]);
  });

  // The second tap is added without waiting for the first to finish, so the bloc itself must
  // refuse it; the form's spinner would come too late to help.
  it('books once for two quick taps, and nothing for a tap after success', async () => {
    const bloc = await loadedBloc(2);
    const post = vi.spyOn(HttpClient.prototype, 'post');
    const states = await statesOf(bloc, new BtnClick('Please come early'), new BtnClick('Please come early'));
    expect(namesOf(states)).toEqual(['LoadingServiceDetail', 'OrderSuccess']);
    expect(await statesOf(bloc, new BtnClick('again'))).toEqual([]);
    // Counts over all three taps, including the one after the success.
    expect(post).toHaveBeenCalledTimes(1);
  });

  // The guard against double booking must be lifted by a failure, or the shopper could not submit
  // again without a new load.
  it('allows another try after a failed one', async () => {
    const bloc = await loadedBloc(3);
    // `times: 1` lets the fault hit the first attempt alone, so the second reaches the back end
    // normally.
    await fault(backEnd.url, { path: '/api/service-request', kind: 'status', status: 500, times: 1 });
    expect((await statesOf(bloc, new BtnClick('a'))).at(-1)).toEqual(
      new LoadingServiceDetailError('Received invalid status code: 500'),
    );
    expect(namesOf(await statesOf(bloc, new BtnClick('a')))).toEqual([
      'LoadingServiceDetail',
      'OrderSuccess',
    ]);
  });

  it('signed out by then: says so and asks for nothing', async () => {
    const bloc = await loadedBloc();
    signOut();
    const get = vi.spyOn(HttpClient.prototype, 'get');
    // No loading state comes before it: the token is checked first, so the form stays in place
    // under the notice.
    expect(await statesOf(bloc, new BtnClick('x'))).toEqual([new LoadNotLoggedIn()]);
    expect(get).not.toHaveBeenCalled();
  });

  it('offers to add a default address when the shopper has none (404), and sends no request', async () => {
    // This login belongs to a shopper without a default address in the sample data.
    await signInAs(backEnd.apiBase, otherLogin);
    const bloc = new ServiceDetailBloc();
    await statesOf(bloc, new ServiceDetailLoadEvent(1));
    const post = vi.spyOn(HttpClient.prototype, 'post');
    // The loading state shows that the address is looked up as part of submitting. Without one the
    // bloc stops before the request.
    expect(await statesOf(bloc, new BtnClick('x'))).toEqual([
      new LoadingServiceDetail(),
      new DefaultAddressNotFound(),
    ]);
    expect(post).not.toHaveBeenCalled();
  });

  // Three ways to lack a usable address. A readable one without an id counts as not found, so the
  // shopper can add one; null "data" and a refusal end in the error view with their own messages.
  it.each([
    ['has no id', success({ data: {} }), new DefaultAddressNotFound()],
    [
      'cannot be read',
      success({ data: null }),
      new LoadingServiceDetailError('"data" must be an object, found null'),
    ],
    [
      'is refused with 500',
      new ApiResponse(null, ApiResultStatus.ERROR, 'Received invalid status code: 500'),
      new LoadingServiceDetailError('Received invalid status code: 500'),
    ],
  ])('sends no request when the default address %s', async (_, answer, last) => {
    const bloc = await loadedBloc();
    // Set after the load, which does not ask for the address; only the Submit meets this answer.
    vi.spyOn(ServiceApiProvider.prototype, 'loadDefaultAddress').mockResolvedValue(answer);
    const post = vi.spyOn(HttpClient.prototype, 'post');
    expect((await statesOf(bloc, new BtnClick('x'))).at(-1)).toEqual(last);
    expect(post).not.toHaveBeenCalled();
  });

  it('offline at Submit: ends in the no-network state and nothing reaches the back end', async () => {
    const bloc = await loadedBloc();
    // The address is the first thing a Submit asks for, so dropping that connection ends it before
    // the request is posted.
    await fault(backEnd.url, { path: '/api/my-account/default-address', kind: 'drop' });
    const post = vi.spyOn(HttpClient.prototype, 'post');
    expect((await statesOf(bloc, new BtnClick('x'))).at(-1)).toEqual(new LoadErrorServiceNoNetwork());
    expect(post).not.toHaveBeenCalled();
  });

  // The answer to the request itself decides here. A missing "msg" still counts as success, a
  // "msg" of the wrong type ends in the error view, and a lost connection has its own state.
  it.each([
    ['has no "msg"', success({}), new OrderSuccess('')],
    [
      'has a "msg" that is a number',
      success({ msg: 5 }),
      new LoadingServiceDetailError('"msg" must be a text, found integer 5'),
    ],
    [
      'is offline',
      new ApiResponse(null, ApiResultStatus.NO_NETWORK, noNetworkMessage),
      new LoadErrorServiceNoNetwork(),
    ],
  ])('ends on its state when the request answer %s', async (_, answer, last) => {
    const bloc = await loadedBloc();
    // Nothing is posted, so these rows test just how the bloc turns an answer into its last state.
    vi.spyOn(ServiceApiProvider.prototype, 'orderService').mockResolvedValue(answer);
    expect((await statesOf(bloc, new BtnClick('x'))).at(-1)).toEqual(last);
  });
});
