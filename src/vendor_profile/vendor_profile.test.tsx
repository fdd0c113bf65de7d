/*
 * Renders the real shop page, bloc and JSON reading against a mocked repository answer, and checks
 * what the shopper sees and what reaches the launcher. Each test sets its answer before rendering,
 * because the page asks for the shop as soon as it mounts.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiResponse, ApiResultStatus } from '../common/generic_response';
import { RecordingLauncher, setLauncher } from '../platform/launcher';
import { renderPage, topPage } from '../test/renderPage';
import type { JsonMap } from '../toolkit/json';
import { type NavigatorController, useNavigator } from '../toolkit/navigator';
import { VendorProfileRepository } from './bloc/vendor_profile_repository';
import { VendorProfile } from './vendor_profile';

/**
 * The overrides are spread last, so a test names just the vendor fields it cares about. The data
 * is raw JSON, not a VendorProfileResponse, so the model's reading is tested too.
 */
function shop(vendor: JsonMap): ApiResponse {
  const data = {
    ad: null,
    vendor: {
      name: 'Pustak Bhandar',
      address: 'Bagbazaar, Kathmandu',
      primary_email: 'contact@pustak.com.np',
      primary_phone: '+977 9812345678',
      description: 'Books since 1990.',
      company_images: [],
      ...vendor,
    },
    image: '/media/shops/1.png',
  };
  return new ApiResponse(data, ApiResultStatus.SUCCESS, 'No Error');
}

let launcher: RecordingLauncher;

// A new launcher for each test keeps recorded links from carrying over, and replaces the stub that
// one test installs.
beforeEach(() => {
  launcher = new RecordingLauncher();
  setLauncher(launcher);
});

afterEach(() => vi.restoreAllMocks());

/**
 * The page creates its bloc itself, so there is no instance to hand a fake to; the spy sits on the
 * prototype instead and has to be restored after each test.
 */
function answer(response: ApiResponse) {
  vi.spyOn(VendorProfileRepository.prototype, 'getVendorProfileInfo').mockResolvedValue(response);
}

describe('VendorProfile', () => {
  it('shows the shop and hands its phone and address to the dialler and the mail program', async () => {
    answer(shop({}));
    renderPage(<VendorProfile name="Pustak Bhandar" />);
    expect(await screen.findByText('Bagbazaar, Kathmandu')).toBeTruthy();
    expect(screen.getByText('contact@pustak.com.np')).toBeTruthy();
    expect(screen.getByText('+977 9812345678')).toBeTruthy();
    expect(screen.getByText('Books since 1990.')).toBeTruthy();
    // The one picture appears twice, as the banner and in the circle.
    expect(screen.getAllByRole('img', { name: /Shop/ })).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Call' }));
    await userEvent.click(screen.getByRole('button', { name: 'Email' }));
    // The space in the number leaves as %20, while the "+" and the "@" stay as they are.
    expect(launcher.launched).toEqual(['tel:+977%209812345678', 'mailto:contact@pustak.com.np']);
  });

  // In the second row both texts are present, but the ";" and the "?bcc=" make them unfit for a
  // link, so they count like missing ones.
  it.each([
    ['missing', { primary_phone: null, primary_email: null }],
    ['malformed', { primary_phone: '9812345678;postd=1', primary_email: 'a@b.example?bcc=x@y.com' }],
  ])('disables both buttons for a %s phone and address', async (_, vendor) => {
    answer(shop(vendor));
    renderPage(<VendorProfile name="Pustak Bhandar" />);
    const call = await screen.findByRole('button', { name: 'Call' });
    expect([
      call.hasAttribute('disabled'),
      screen.getByRole('button', { name: 'Email' }).hasAttribute('disabled'),
    ]).toEqual([true, true]);
  });

  it('shows a red snack bar when the dialler cannot be opened', async () => {
    setLauncher({ canLaunch: async () => false, launch: async () => {} });
    answer(shop({}));
    renderPage(<VendorProfile name="Pustak Bhandar" />);
    await userEvent.click(await screen.findByRole('button', { name: 'Call' }));
    expect((await screen.findByRole('status')).textContent).toBe('Could not launch tel:+977%209812345678');
  });

  it('leaves out the description when the shop has none', async () => {
    answer(shop({ description: null }));
    renderPage(<VendorProfile name="Pustak Bhandar" />);
    // Wait for the loaded shop first; otherwise the absence check would already pass while the
    // page is loading.
    await screen.findByText('Bagbazaar, Kathmandu');
    expect(screen.queryByText('Books since 1990.')).toBeNull();
  });

  it('says "Loading Error" when the shop cannot be read', async () => {
    // The request itself succeeds here; it is the null vendor that cannot be read as a shop.
    answer(new ApiResponse({ vendor: null }, ApiResultStatus.SUCCESS, 'No Error'));
    renderPage(<VendorProfile name="Nobody" />);
    expect(await screen.findByText('Loading Error')).toBeTruthy();
  });

  it('offers "Retry" after a failed load, which loads the shop', async () => {
    // The answers are used up in order: the first by the load on opening, the second by "Retry".
    vi.spyOn(VendorProfileRepository.prototype, 'getVendorProfileInfo')
      .mockResolvedValueOnce(new ApiResponse(null, ApiResultStatus.NO_NETWORK, 'No network'))
      .mockResolvedValueOnce(shop({}));
    renderPage(<VendorProfile name="Pustak Bhandar" />);
    expect(await screen.findByText('Loading Error')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Bagbazaar, Kathmandu')).toBeTruthy();
  });

  it('goes back to the page that opened it', async () => {
    answer(shop({}));
    // Opener fills this in while rendering, which gives the test the controller the page under
    // test is pushed on.
    let navigator: NavigatorController | null = null;
    function Opener() {
      navigator = useNavigator();
      return <p>Product</p>;
    }
    renderPage(<Opener />);
    // "void" keeps the result of push from act, which would treat a returned promise as
    // asynchronous work.
    act(() => void navigator?.push(<VendorProfile name="Pustak Bhandar" />));
    expect(await screen.findByRole('heading', { name: 'Pustak Bhandar' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(topPage()?.textContent).toBe('Product'));
  });
});
