/*
 * Runs AddressBloc against a sample back end and checks the order of its states, the texts they
 * carry and the list that results. A test signs in, may set a fault that spoils the next matching
 * request, then sends events through statesOf and reads the states it collected. The fault has to
 * be set after sign-in and before the event it is meant for. Tests whose adds or deletes go
 * through sign in as ram, so the two addresses that the first test counts for the other account
 * keep their number.
 */
import { clearFaults, fault, ram, signedInAs } from '../../AccountPage/testSupport';
import { useSampleBackEnd } from '../../test/sampleBackEnd';
import { namesOf, statesOf } from '../../toolkit/bloc/testing';
import {
  AddRefused,
  AddressBloc,
  type DefaultChosen,
  DeleteAddress,
  defaultNotChanged,
  type ErrorState,
  FetchAddress,
  type FetchFailed,
  type Loaded,
  Submit,
  SuccessState,
  UseThisCard,
} from './address_bloc';

const backEnd = useSampleBackEnd();
// Each fault here is set for one request, but a test that stops early could leave its fault unused
// and spoil the next test.
afterEach(() => clearFaults(backEnd));

/**
 * Submit takes zone, district and area in that order, so "Gandaki" is the zone and "Kaski" the
 * district. Only the area varies, and the tests recognise an address by it.
 */
const form = (area = 'Lakeside') =>
  new Submit('Sita', 'Rai', 'sita@corvana.shop', 'Gandaki', 'Kaski', area, '9856012345', 'Nepal');

/**
 * Takes the last state of a fetch. If the fetch fails, that state has no myAddressResponse and
 * reading its data throws, so the test stops here. The fetch also fills the bloc's own kept list.
 */
async function listed(bloc: AddressBloc) {
  const states = await statesOf(bloc, new FetchAddress());
  return (states.at(-1) as Loaded).myAddressResponse.data ?? [];
}

describe('AddressBloc', () => {
  it('fetches the list after a loading state', async () => {
    await signedInAs(backEnd);
    const states = await statesOf(new AddressBloc(), new FetchAddress());
    expect(namesOf(states)).toEqual(['Loading', 'Loaded']);
    expect((states[1] as Loaded).myAddressResponse.data?.map((address) => address.area)).toEqual([
      'Baluwatar',
      'Pulchowk',
    ]);
  });

  it('adds with the Home/Office choice held across submits, and "Office" sticks until "Home"', async () => {
    await signedInAs(backEnd, ram);
    const bloc = new AddressBloc();
    // A submit yields a single state with no loading state before it, so the first one is the
    // outcome.
    const [added] = await statesOf(bloc, form('Bagar'));
    expect(added).toBeInstanceOf(SuccessState);
    expect((added as SuccessState).message).toBe('Shipping address added successfully.');
    bloc.setDropDown('Office');
    // One setDropDown covers both submits, because adding an address does not reset the choice.
    // Both are therefore stored as 1.
    await statesOf(bloc, form('Lakeside'), form('Chipledhunga'));
    bloc.setDropDown('Home');
    await statesOf(bloc, form('Mahendrapool'));
    // The choice goes out as the number 0 or 1 and comes back in the list as a string.
    expect((await listed(bloc)).map((address) => [address.area, address.location_type])).toEqual([
      ['Bagar', '0'],
      ['Lakeside', '1'],
      ['Chipledhunga', '1'],
      ['Mahendrapool', '0'],
    ]);
  });

  // Only 406 has a wording of its own; another status is put into the "ERROR CODE" text, so 500
  // stands for the rest.
  it.each([
    [406, 'Error:406'],
    [500, 'ERROR CODE: 500'],
  ])('refuses an add answered %i with "%s", keeping what was typed', async (status, message) => {
    await signedInAs(backEnd);
    await fault(backEnd, { path: 'my-account/add-shipping-address', kind: 'status', status, times: 1 });
    const submitted = form();
    const states = await statesOf(new AddressBloc(), submitted);
    // A refusal brings exactly one state, so a screen gets the message and the typed fields
    // together.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(AddRefused);
    expect([(states[0] as AddRefused).message, (states[0] as AddRefused).submitted]).toEqual([
      message,
      submitted,
    ]);
  });

  // Both adds go through one bloc, so this also shows that the message of the first failure is
  // overwritten by the second and does not stick.
  it('tells two failed adds apart', async () => {
    await signedInAs(backEnd);
    const bloc = new AddressBloc();
    await fault(backEnd, { path: 'my-account/add-shipping-address', kind: 'status', status: 406, times: 1 });
    const [first] = await statesOf(bloc, form());
    await fault(backEnd, { path: 'my-account/add-shipping-address', kind: 'status', status: 502, times: 1 });
    const [second] = await statesOf(bloc, form());
    expect([first, second].map((state) => (state as ErrorState).message)).toEqual([
      'Error:406',
      'ERROR CODE: 502',
    ]);
  });

  it('deletes, then fetches the list again; a 405 counts as done', async () => {
    await signedInAs(backEnd, ram);
    const bloc = new AddressBloc();
    await statesOf(bloc, form('One'), form('Two'));
    // Earlier tests may have left addresses in this account, so the two just added are taken from
    // the end of the list.
    const [first, second] = (await listed(bloc)).slice(-2);
    // The single delete event gives three states, because the bloc adds a fetch of its own once
    // the delete is through.
    expect(namesOf(await statesOf(bloc, new DeleteAddress(first.id as number)))).toEqual([
      'Processing',
      'Loading',
      'Loaded',
    ]);
    // The rule's path leaves out the id that the bloc appends to the address.
    await fault(backEnd, {
      path: 'my-account/delete-shipping-address',
      kind: 'status',
      status: 405,
      times: 1,
    });
    const states = await statesOf(bloc, new DeleteAddress(second.id as number));
    expect(namesOf(states)).toEqual(['Processing', 'Loading', 'Loaded']);
    const areas = (states[2] as Loaded).myAddressResponse.data?.map((address) => address.area);
    // The faulted request never removed "Two", so the fetched list still has it although the bloc
    // went on as if the delete were done. "One" went with the unfaulted delete.
    expect([areas?.includes('One'), areas?.includes('Two')]).toEqual([false, true]);
  });

  it('makes the newest address left the default when the default of three is deleted', async () => {
    await signedInAs(backEnd, ram);
    const bloc = new AddressBloc();
    // The book starts empty whatever the tests before left in it, so the first address is the default.
    for (const left of await listed(bloc)) await statesOf(bloc, new DeleteAddress(left.id as number));
    await statesOf(bloc, form('One'), form('Two'), form('Three'));
    // The list comes oldest first, so the first entry is "One", the address that became the
    // default on being added to an empty book.
    const [oldest] = await listed(bloc);
    expect(oldest.is_default).toBe(1);
    const states = await statesOf(bloc, new DeleteAddress(oldest.id as number));
    const marks = (states.at(-1) as Loaded).myAddressResponse.data?.map((address) => [
      address.area,
      address.is_default,
    ]);
    // The mark passes to "Three", the later of the two left, and not to "Two", which is next in
    // the list.
    expect(marks).toEqual([
      ['Two', 0],
      ['Three', 1],
    ]);
  });

  it('reports a delete answered 500 and keeps the kept list', async () => {
    await signedInAs(backEnd);
    const bloc = new AddressBloc();
    // Fills the bloc's kept list first; without this fetch there would be nothing to compare after
    // the failed delete.
    await listed(bloc);
    await fault(backEnd, {
      path: 'my-account/delete-shipping-address',
      kind: 'status',
      status: 500,
      times: 1,
    });
    const states = await statesOf(bloc, new DeleteAddress(1));
    // No Loading follows, since a failed delete does not ask for the list again.
    expect(namesOf(states)).toEqual(['Processing', 'ErrorState']);
    expect((states[1] as ErrorState).message).toBe('ERROR CODE: 500');
    expect(bloc.myAddressResponse?.data?.map((address) => address.id)).toContain(1);
  });

  it.each([
    ['a bad status', { kind: 'status', status: 500 }, 'the server could not give them just now.'],
    [
      'an unreadable answer',
      { kind: 'bad-json' },
      "The server's answer could not be read. Please try again.",
    ],
    ['a lost connection', { kind: 'drop' }, 'Make sure wifi or cellular data is turned on, Then try again'],
  ])('ends a fetch that meets %s with a failure state', async (_case, rule, message) => {
    await signedInAs(backEnd);
    // The case's kind and status are spread into the rule last, so each row needs only what
    // differs.
    await fault(backEnd, { path: 'my-account', times: 1, ...rule });
    const states = await statesOf(new AddressBloc(), new FetchAddress());
    expect(namesOf(states)).toEqual(['Loading', 'FetchFailed']);
    expect((states[1] as FetchFailed).message).toBe(message);
  });

  it('makes a tapped address the default without a loading state, and the other events go on', async () => {
    await signedInAs(backEnd);
    const bloc = new AddressBloc();
    // The tap yields its one state before Loading appears, so the fetch behind it already sees the
    // new default.
    const states = await statesOf(bloc, new UseThisCard(2), new FetchAddress());
    expect(namesOf(states)).toEqual(['DefaultChosen', 'Loading', 'Loaded']);
    expect((states[0] as DefaultChosen).message).toBe('Default address changed.');
    const marks = (states[2] as Loaded).myAddressResponse.data?.map((address) => [
      address.id,
      address.is_default,
    ]);
    // Address 1 loses the mark as address 2 gains it, so the two are checked together.
    expect(marks?.slice(0, 2)).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });

  it.each([
    ['a bad status', { kind: 'status', status: 500 }, defaultNotChanged],
    [
      'an unreadable answer',
      { kind: 'bad-json' },
      "The server's answer could not be read. Please try again.",
    ],
  ])(
    'says in a sentence that a tapped address did not become the default after %s',
    async (_case, rule, message) => {
      await signedInAs(backEnd);
      await fault(backEnd, { path: 'my-account/set-default-address', times: 1, ...rule });
      // No fetch comes first: setting a default needs only the id, not a loaded list.
      const states = await statesOf(new AddressBloc(), new UseThisCard(2));
      expect(namesOf(states)).toEqual(['ErrorState']);
      expect((states[0] as ErrorState).message).toBe(message);
    },
  );
});
