/*
 * Drives the services tab through its rendered page, from the repository's answer to what the user
 * sees and taps. The load method is replaced on the repository's prototype, so the page needs no
 * special wiring to receive a prepared answer. That has to happen before the page is rendered,
 * since the load may start as soon as it is shown. The last test also replaces the navigator's
 * push and reads the pushed elements instead of opening them.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiResponse, ApiResultStatus } from '../common/generic_response';
import { renderPage } from '../test/renderPage';
import { decodeJson } from '../toolkit/json';
import { NavigatorController } from '../toolkit/navigator';
import { ServicesRepository } from './bloc/services_repository';
import { ServicesHome } from './ServicesHome';

const category = (id: number, name: string) => ({ id, name, description: '', image: `/c/${id}.svg` });
const service = (id: number, name: string) => ({ id, name, description: '<p>x</p>', image: `/s/${id}.svg` });

/**
 * The given fields are spread last and so override the empty lists: answer({ slideshow: null })
 * keeps services and categories as [] but sends a null slideshow. The JSON round trip gives the
 * page decoded data rather than the test's own objects.
 */
const answer = (fields: object) =>
  new ApiResponse(
    decodeJson(JSON.stringify({ services: [], slideshow: [], categories: [], ...fields })),
    ApiResultStatus.SUCCESS,
    'No Error',
  );

function answerWith(response: ApiResponse | Promise<ApiResponse>) {
  // Promise.resolve wraps a plain response and passes a promise through, so both kinds of argument
  // work.
  vi.spyOn(ServicesRepository.prototype, 'loadServicesHome').mockReturnValue(Promise.resolve(response));
}

/** The element of the page that the next push puts on the stack. */
function pushes() {
  // Nothing is really pushed, so the services page stays on top and one test can tap several links
  // in turn.
  return vi.spyOn(NavigatorController.prototype, 'push').mockResolvedValue(undefined);
}

// The spies sit on shared prototypes and would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('ServicesHome', () => {
  it('shows a spinner, not "Loading Error", until the first answer arrives', async () => {
    // A promise that never settles holds the page in its loading phase.
    vi.spyOn(ServicesRepository.prototype, 'loadServicesHome').mockReturnValue(new Promise(() => {}));
    renderPage(<ServicesHome />);
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Loading Error')).toBeNull();
  });

  it.each([
    ['an answer it cannot read', answer({ slideshow: null }), 'Loading Error'],
    ['no connection', new ApiResponse(null, ApiResultStatus.NO_NETWORK, 'offline'), 'Network State'],
  ])('says so for %s', async (_, response, text) => {
    answerWith(response);
    renderPage(<ServicesHome />);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('lists the categories in their order, seven filling two rows and one cell, then the services', async () => {
    const names = ['Repairs', 'Home Services', 'Tailoring', 'Fitness', 'Beauty', 'Events', 'Moving'];
    answerWith(
      answer({
        categories: names.map((name, i) => category(i + 1, name)),
        services: [service(1, 'Mobile Repair')],
      }),
    );
    renderPage(<ServicesHome />);
    const grid = await screen.findByRole('list', { name: 'Service categories' });
    expect(
      within(grid)
        .getAllByRole('listitem')
        .map((cell) => cell.textContent),
    ).toEqual(names);
    // jsdom does no layout, so the rows are checked through the column rule: three columns put
    // seven cells in rows of 3, 3 and 1.
    expect(getComputedStyle(grid).gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual([
      'Categories',
      'Services',
    ]);
    expect(within(screen.getByRole('list', { name: 'Services' })).getByText('Mobile Repair')).toBeTruthy();
  });

  it('shows no carousel for an empty slide list, and the headings over empty grids', async () => {
    answerWith(answer({}));
    renderPage(<ServicesHome />);
    expect(await screen.findByRole('heading', { name: 'Categories' })).toBeTruthy();
    // The heading was awaited first, so the carousel's absence is judged on the loaded page, not
    // on the spinner.
    expect(screen.queryByRole('region', { name: 'Slides' })).toBeNull();
    expect(
      within(screen.getByRole('list', { name: 'Service categories' })).queryAllByRole('listitem'),
    ).toEqual([]);
  });

  it('searches for a category by exactly its name, and opens the tapped service', async () => {
    answerWith(
      answer({
        slideshow: [{ id: 1, image: '/slide.svg' }],
        categories: [category(1, 'Tailoring & Fashion ')],
        services: [service(4, 'Kitchen Appliance Repair'), service(5, 'Furniture Assembly')],
      }),
    );
    renderPage(<ServicesHome />);
    expect(await screen.findByRole('region', { name: 'Slides' })).toBeTruthy();
    const push = pushes();
    // Accessible names are trimmed, so the link is found without the trailing space that the query
    // below must still carry.
    await userEvent.click(screen.getByRole('link', { name: 'Tailoring & Fashion' }));
    await userEvent.click(screen.getByRole('link', { name: 'Furniture Assembly' }));
    await userEvent.click(screen.getByRole('link', { name: /Search product name/ }));
    // Calls are recorded in tap order: category, service, search card.
    const [search, detail, start] = push.mock.calls.map(
      ([element]) => element as { props: Record<string, unknown> },
    );
    expect(search.props.query).toBe('Tailoring & Fashion ');
    expect(detail.props.id).toBe(5);
    expect((detail.props.record as { name: string }).name).toBe('Furniture Assembly');
    expect(start.props).toEqual({});
  });
});
