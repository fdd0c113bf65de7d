/*
 * Renders the service page with its form and replaces only the three calls of
 * `ServiceApiProvider`, so a press or a choice runs through the code between screen and provider.
 * Whether the shopper is signed in depends on the stored token, which is cleared before each test.
 * The form is mounted while folded and starts loading at once, so a test sets up the token and the
 * stubbed answers before it renders.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiResponse, ApiResultStatus } from '../common/generic_response';
import { Services } from '../common/model/services';
import { addStringToSF } from '../common/token';
import { LoginPage } from '../Login';
import { renderPage } from '../test/renderPage';
import { decodeJson } from '../toolkit/json';
import { NavigatorController } from '../toolkit/navigator';
import { ServiceApiProvider } from './bloc/service_repository';
import { ServicesDetailPage } from './ServicesDetailPage';
import { detailAnswer, signOut } from './testSupport';

/**
 * The data passes through JSON text and `decodeJson`, so the code under test gets parsed values
 * and not the test's own objects.
 */
const ok = (data: unknown) =>
  new ApiResponse(decodeJson(JSON.stringify(data)), ApiResultStatus.SUCCESS, 'No Error');

/**
 * Id 7 comes back in the expected load and order calls. The two paragraphs and the nested bold tag
 * give the description's plain-text reading something to strip and join.
 */
const service = Services.fromJsonMap({
  id: 7,
  name: 'Custom Tailoring with a very long name that cannot fit on one line of a phone',
  description: '<p>Made to <b>measure</b></p><p>in Patan</p>',
  image: '/media/services/7.svg',
});

/**
 * The labels are what the selects show and hold as values; the ids are what an order sends. The
 * first entry is the choice the form starts with.
 */
const times: [number, string][] = [
  [5, 'Sunday 10:00 AM - 12:00 PM'],
  [6, 'Monday 2:00 PM - 4:00 PM'],
];
const places: [number, string][] = [
  [20, 'Lalitpur - Pulchowk'],
  [21, 'Kathmandu - Baluwatar'],
];

/**
 * The spies sit on the prototype because the page makes its own provider, which a test has no
 * handle on. `answers.address` swaps in another address answer; by default the address has id 3,
 * which an order then carries as its first argument.
 */
function backEnd(answers: { address?: ApiResponse } = {}) {
  const provider = ServiceApiProvider.prototype;
  return {
    detail: vi.spyOn(provider, 'loadServiceDetails').mockResolvedValue(ok(detailAnswer(times, places))),
    address: vi
      .spyOn(provider, 'loadDefaultAddress')
      .mockResolvedValue(answers.address ?? ok({ data: { id: 3, first_name: 'Asha' } })),
    order: vi
      .spyOn(provider, 'orderService')
      .mockResolvedValue(ok({ msg: 'Your request has been received.' })),
  };
}

const order = () => screen.getByRole('button', { name: 'Order' });
const combo = (name: string) => screen.getByRole('combobox', { name }) as HTMLSelectElement;

// A token left by an earlier test would make the signed-out tests load the form.
beforeEach(() => signOut());
afterEach(() => vi.restoreAllMocks());

describe('ServicesDetailPage', () => {
  it('shows the picture, the name on one line and the plain text of the description', async () => {
    backEnd();
    renderPage(<ServicesDetailPage service={service} />);
    const name = screen.getByRole('heading', { name: service.name! });
    expect(getComputedStyle(name).whiteSpace).toBe('nowrap');
    expect(screen.getByText('Made to measure in Patan')).toBeTruthy();
    expect(order()).toBeTruthy();
    // Text queries also find hidden elements, so this sees the sign-in wall inside the folded
    // form. It shows that the form reacted without a press on "Order".
    await waitFor(() => expect(screen.queryByText('USER NOT LOGGED IN')).toBeTruthy());
  });

  it('signed in: loads while folded; unfolded it offers the first time and place, a message and Submit', async () => {
    await addStringToSF('token-1');
    const calls = backEnd();
    renderPage(<ServicesDetailPage service={service} />);
    // Waiting for the call before the press on "Order" proves that loading does not depend on
    // unfolding.
    await waitFor(() => expect(calls.detail).toHaveBeenCalledWith(7));
    await userEvent.click(order());
    expect(screen.queryByRole('button', { name: 'Order' })).toBeNull();
    expect(combo('Time').value).toBe(times[0][1]);
    expect(combo('Location').value).toBe(places[0][1]);
    expect((screen.getByRole('textbox', { name: 'Message' }) as HTMLTextAreaElement).value).toBe('');
    await userEvent.selectOptions(combo('Time'), times[1][1]);
    await waitFor(() => expect(combo('Time').value).toBe(times[1][1]));
    // A new time must leave the chosen place as it was.
    expect(combo('Location').value).toBe(places[0][1]);
  });

  it('sends the chosen time and place with the typed message, then shows only the answer', async () => {
    await addStringToSF('token-1');
    const calls = backEnd();
    renderPage(<ServicesDetailPage service={service} />);
    await userEvent.click(order());
    // The selects appear only once the detail answer has arrived, hence the waiting query.
    await userEvent.selectOptions(await screen.findByRole('combobox', { name: 'Location' }), places[1][1]);
    await userEvent.type(screen.getByRole('textbox', { name: 'Message' }), 'Two kurtas, please');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Your request has been received.')).toBeTruthy();
    // The arguments are address 3, service 7, time 5, place 21 and the message. The time was left
    // alone, so the first slot's id goes out; the place was changed to the second entry, so 21
    // goes instead of 20.
    expect(calls.order.mock.calls).toEqual([[3, 7, 5, 21, 'Two kurtas, please']]);
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.getByRole('heading', { name: service.name! })).toBeTruthy();
  });

  it('without a default address offers "Add", which opens the address book, and keeps the form', async () => {
    await addStringToSF('token-1');
    backEnd({ address: new ApiResponse(null, ApiResultStatus.STAT_ERR, 'No Default Address') });
    renderPage(<ServicesDetailPage service={service} />);
    await userEvent.click(order());
    await userEvent.click(await screen.findByRole('button', { name: 'Submit' }));
    const bar = await screen.findByRole('status');
    expect(bar.textContent).toContain('Default address not found');
    // Stubbed just before the press, so the address book is not really opened and the form can
    // still be checked on the same page.
    const push = vi.spyOn(NavigatorController.prototype, 'push').mockResolvedValue(undefined);
    await userEvent.click(within(bar).getByRole('button', { name: 'Add' }));
    expect(push.mock.calls[0][1]?.address).toBe('/account/addresses');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });

  it('signed out: offers sign-in, and coming back signed in shows the form without reopening', async () => {
    const calls = backEnd();
    renderPage(<ServicesDetailPage service={service} />);
    await userEvent.click(order());
    expect(await screen.findByText('USER NOT LOGGED IN')).toBeTruthy();
    // Without a token the form must stop before it asks for the service.
    expect(calls.detail).not.toHaveBeenCalled();
    // Stands in for a completed sign-in: the token is already stored when `push` resolves, which
    // is when the page can look again.
    const push = vi.spyOn(NavigatorController.prototype, 'push').mockImplementation(async () => {
      await addStringToSF('token-1');
      return undefined;
    });
    await userEvent.click(screen.getByRole('button', { name: 'User Not Logged In' }));
    // The first argument is a React element, so its type tells which screen was asked for without
    // drawing it.
    expect((push.mock.calls[0][0] as { type: unknown }).type).toBe(LoginPage);
    // "Order" is not pressed again, so the form must have stayed unfolded while it loaded anew.
    expect(await screen.findByRole('button', { name: 'Submit' })).toBeTruthy();
    expect(screen.queryByText('USER NOT LOGGED IN')).toBeNull();
  });

  it('signed out by the time of Submit: shows the sign-in wall and keeps the form', async () => {
    await addStringToSF('token-1');
    const calls = backEnd();
    renderPage(<ServicesDetailPage service={service} />);
    await userEvent.click(order());
    const submit = await screen.findByRole('button', { name: 'Submit' });
    // The token goes after the form has loaded, so only a fresh check at Submit can notice it.
    signOut();
    await userEvent.click(submit);
    const bar = await screen.findByRole('status');
    expect(within(bar).getByRole('button', { name: 'Login' })).toBeTruthy();
    // The token check comes before the address look-up, so a signed-out Submit sends no request.
    expect(calls.address).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });

  // An ERROR shows the answer's own message, whereas NO_NETWORK shows a fixed text and drops
  // "offline".
  it.each([
    [
      'an unknown service',
      new ApiResponse(null, ApiResultStatus.ERROR, 'Service not found'),
      'Service not found',
    ],
    ['no connection', new ApiResponse(null, ApiResultStatus.NO_NETWORK, 'offline'), 'No Network Connection'],
  ])('shows the failure for %s in place of the form', async (_, answer, text) => {
    await addStringToSF('token-1');
    backEnd();
    // Has to follow `backEnd()`, whose successful detail answer it overrides; the other two calls
    // keep their stubs.
    vi.spyOn(ServiceApiProvider.prototype, 'loadServiceDetails').mockResolvedValue(answer);
    renderPage(<ServicesDetailPage service={service} />);
    await userEvent.click(order());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });
});
