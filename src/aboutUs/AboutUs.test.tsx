/*
 * Renders the about-us page with a stubbed repository and checks what a visitor reads for a full
 * answer, an incomplete one and each kind of failure. The bloc, the parsing of the answer and the
 * HTML handling are the real ones, so these tests cover the path from `ApiResponse` to text.
 */
import { screen } from '@testing-library/react';
import { ApiResponse, ApiResultStatus } from '../common/generic_response';
import { noNetworkMessage } from '../common/houseRequest';
import { renderPage } from '../test/renderPage';
import { AboutUs } from './AboutUs';
import { AboutUsRepository } from './bloc/about_us_repository';

afterEach(() => vi.restoreAllMocks());

/**
 * Stubs the prototype because the bloc builds its own repository for each load. Call it before
 * `renderPage`, since the page asks for its texts on mounting.
 */
const answer = (response: ApiResponse) =>
  vi.spyOn(AboutUsRepository.prototype, 'loadAboutUs').mockResolvedValue(response);

describe('AboutUs', () => {
  it('shows the history and the mission as plain text in two cards, under "AboutUs"', async () => {
    answer(
      new ApiResponse(
        { about: { history: '<p>Began in <b>2019</b>.</p>', mission: '<p>A fair price.</p>' } },
        ApiResultStatus.SUCCESS,
        'No Error',
      ),
    );
    renderPage(<AboutUs />);
    expect(screen.getByRole('heading', { name: 'AboutUs' })).toBeTruthy();
    // The load is asynchronous, so this waits for the text; after that the rest can be read at
    // once.
    expect(await screen.findByText('Began in 2019.')).toBeTruthy();
    expect(screen.getByText('A fair price.')).toBeTruthy();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'History',
      'Mission',
    ]);
  });

  // The last case is a successful request whose data cannot be read, so its message comes from the
  // parser and not from the response.
  it.each([
    ['no connection', new ApiResponse(null, ApiResultStatus.NO_NETWORK, noNetworkMessage), 'ERROR LOADING'],
    [
      'a refusal',
      new ApiResponse(null, ApiResultStatus.ERROR, 'Received invalid status code: 500'),
      'Error occured: Received invalid status code: 500',
    ],
    [
      'an answer without "about"',
      new ApiResponse({}, ApiResultStatus.SUCCESS, 'No Error'),
      'Error occured: "about" must be an object, found null',
    ],
  ])('says so on %s instead of showing a blank page', async (_, response, text) => {
    answer(response);
    renderPage(<AboutUs />);
    expect(await screen.findByText(text)).toBeTruthy();
    // Checked after the message has appeared, when loading is over; earlier it would pass on the
    // spinner alone.
    expect(screen.queryByRole('heading', { name: 'History' })).toBeNull();
  });

  // A missing mission is no error: the card keeps its heading and has an empty body.
  it('shows a missing mission as an empty card', async () => {
    answer(
      new ApiResponse({ about: { history: '<p>Began in 2019.</p>' } }, ApiResultStatus.SUCCESS, 'No Error'),
    );
    renderPage(<AboutUs />);
    expect(await screen.findByText('Began in 2019.')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Mission' })).toBeTruthy();
  });
});
