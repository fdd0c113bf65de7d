// @vitest-environment node
import { ApiResponse, ApiResultStatus } from '../../common/generic_response';
import { clearFaults, fault } from '../../product_detail/testSupport';
import { useSampleBackEnd } from '../../test/sampleBackEnd';
import { statesOf } from '../../toolkit/bloc/testing';
import { HttpClient } from '../../toolkit/http';
import { decodeJson, type JsonValue } from '../../toolkit/json';
import { ServicesBloc } from './services_bloc';
import { ServiceLoadEvent } from './services_event';
import { ServicesRepository } from './services_repository';
import {
  ErrorServicesState,
  type LoadedServicesState,
  LoadingServicesState,
  NetworkServicesErrorState,
} from './services_state';

/**
 * The handle's address is filled in before the first test runs, so read it inside tests and hooks,
 * not while the file loads.
 */
const backEnd = useSampleBackEnd();

// Spies sit on shared prototypes and faults live in the running back end, so either would leak
// into the next test if left in place.
afterEach(async () => {
  vi.restoreAllMocks();
  await clearFaults(backEnd.url);
});

/**
 * Each call uses a fresh bloc and gives the states that follow the initial one, which is why the
 * lists below start with the loading state.
 */
const load = () => statesOf(new ServicesBloc(), new ServiceLoadEvent());

/** Answers the call with this body, decoded as the client decodes it (integers apart from reals). */
function answerWith(json: string) {
  vi.spyOn(ServicesRepository.prototype, 'loadServicesHome').mockResolvedValue(
    new ApiResponse(decodeJson(json), ApiResultStatus.SUCCESS, 'No Error'),
  );
}

/**
 * Builds JSON text, not an object, so that a case can spell its last fields exactly, down to a
 * null or an absent key.
 */
const service = (fields: string) =>
  `{"id": 3, "name": "TV Installation", "slug": "tv-installation", "description": "<p>Wall mounts</p>", ${fields}}`;

describe('ServicesBloc', () => {
  it('loads the services tab from the back end without the stored token', async () => {
    // Without a replacement the spy lets the real request through and only records its path.
    const sent = vi.spyOn(HttpClient.prototype, 'get');
    const states = await load();
    expect(sent.mock.calls[0][0]).toBe('services-home');
    expect(states[0]).toEqual(new LoadingServicesState());
    const { servicesList } = states[1] as LoadedServicesState;
    expect(servicesList.services[0].name).toBe('Mobile Repair');
    expect(servicesList.categories.map((category) => category.name)).toContain('Repairs');
    expect(servicesList.slideshow.length).toBeGreaterThan(0);
    expect(states).toHaveLength(2);
  });

  it('gives three empty lists, not an error, for an answer with nothing in it', async () => {
    answerWith('{"services": [], "slideshow": [], "categories": []}');
    const { servicesList } = (await load())[1] as LoadedServicesState;
    expect([servicesList.services, servicesList.slideshow, servicesList.categories]).toEqual([[], [], []]);
  });

  // Each of these answers arrives with the status SUCCESS, so the error state can only come from
  // reading the body. The text form matters for the real: 1.0 stays apart from an integer here,
  // while a plain JSON.parse would give 1 and the case would be lost.
  it.each([
    ['lacks "slideshow"', '{"services": [], "categories": []}'],
    ['has "slideshow": null', '{"services": [], "slideshow": null, "categories": []}'],
    ['has a service id that is a text', `{"services": [{"id": "7"}], "slideshow": [], "categories": []}`],
    ['has a status that is a real', `{"services": [{"status": 1.0}], "slideshow": [], "categories": []}`],
    ['has a null category', '{"services": [], "slideshow": [], "categories": [null]}'],
    ['is a list', '[]'],
  ])('ends in the error state for an answer that %s', async (_, json) => {
    answerWith(json);
    expect(await load()).toEqual([new LoadingServicesState(), new ErrorServicesState()]);
  });

  // One service has a null image and the other has no such key at all; both read as null. The
  // category likewise lacks a description, and writing it back gives an explicit null, so an
  // absent key does not stay absent.
  it('reads a service without a picture and a category without a name as empty fields', async () => {
    answerWith(
      `{"services": [${service('"image": null')}, ${service('"parent_id": 1')}], "slideshow": [],
        "categories": [{"id": 1, "name": null, "image": "/c.svg"}]}`,
    );
    const { servicesList } = (await load())[1] as LoadedServicesState;
    expect(servicesList.services.map((entry) => entry.image)).toEqual([null, null]);
    expect(servicesList.categories[0].name).toBeNull();
    expect(servicesList.toJson().categories).toEqual([
      { id: 1, name: null, description: null, image: '/c.svg' },
    ]);
  });

  // A body that is not JSON ends in the same state as a dropped connection, while a status 500
  // ends in the plain error. The bloc sees only the status of the response, so this split is made
  // before the answer reaches it.
  it.each([
    ['status 500', { kind: 'status', status: 500 }, new ErrorServicesState()],
    ['a body that is not JSON', { kind: 'bad-json' }, new NetworkServicesErrorState()],
    ['no connection', { kind: 'drop' }, new NetworkServicesErrorState()],
  ])('ends on the fixed state for %s', async (_, rule, last) => {
    // The fault is matched on the server's full path, whereas the client asks for "services-home"
    // relative to its base address.
    await fault(backEnd.url, { path: '/api/services-home', ...rule });
    expect(await load()).toEqual([new LoadingServicesState(), last]);
  });

  // Object.keys follows the order of insertion, so this pins the order in which the toJson methods
  // list their keys; toEqual on the objects themselves would not notice a reordering.
  it('writes every record back with its keys in order', async () => {
    const { servicesList } = (await load())[1] as LoadedServicesState;
    const written = servicesList.toJson() as { services: JsonValue[] };
    expect(Object.keys(servicesList.toJson())).toEqual(['services', 'slideshow', 'categories']);
    expect(Object.keys(written.services[0] as object)).toEqual([
      'id',
      'name',
      'slug',
      'description',
      'parent_id',
      'status',
      'created_at',
      'updated_at',
      'image',
    ]);
  });
});
