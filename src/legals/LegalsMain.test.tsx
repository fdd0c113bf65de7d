/*
 * Renders the policies screens with `getPolicies` replaced by a fixed record, and checks what
 * appears for a loaded, a failed and an incomplete answer. Snack bars are caught at the queue:
 * `show` merely appends its spec to `shown`, which the tests read instead of looking for a drawn
 * bar. Both spies sit on prototypes, so they reach the instances that the views make for
 * themselves.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { renderPage } from '../test/renderPage';
import { SnackQueue, type SnackSpec } from '../toolkit/navigator';
import { LegalsApiProvider } from './bloc/legals_repository';
import { LegalsMain } from './LegalsMain';
import { LegalsPage } from './LegalsPage';
import { Policies } from './model/Policies';

let shown: SnackSpec[];

// A new array for each test, so that a snack bar of one test cannot count in the next.
beforeEach(() => {
  shown = [];
  vi.spyOn(SnackQueue.prototype, 'show').mockImplementation((spec) => void shown.push(spec));
});

afterEach(() => vi.restoreAllMocks());

const policies = new Policies(
  '<p>We keep your <b>address</b>.</p>',
  '<p>Seven days.</p>',
  '<p>Be 16 or older.</p>',
  '<p>Free until dispatch.</p>',
  '<p>Cash on delivery.</p>',
  '<p>1 to 3 days in the valley.</p>',
);
/**
 * Must be called before the render, as a view asks for its texts as soon as it is first shown.
 */
const answer = (record: Policies) =>
  vi.spyOn(LegalsApiProvider.prototype, 'getPolicies').mockResolvedValue(record);

describe('LegalsMain', () => {
  it('shows the terms, then the privacy texts by tab or by swipe, each tab loading afresh', async () => {
    const load = answer(policies);
    renderPage(<LegalsMain />);
    expect(screen.getByRole('heading', { name: 'Policies' })).toBeTruthy();
    expect(await screen.findByText('Be 16 or older.')).toBeTruthy();
    expect(screen.getByText('1 to 3 days in the valley.')).toBeTruthy();
    expect(screen.getByText('Free until dispatch.')).toBeTruthy();
    expect(screen.queryByText('Seven days.')).toBeNull();

    await userEvent.click(screen.getByRole('tab', { name: 'Privacy Policy' }));
    expect(await screen.findByText('We keep your address.')).toBeTruthy();
    expect(screen.getByText('Cash on delivery.')).toBeTruthy();

    // From x 50 to x 250 is a move of +200, beyond the 60 a swipe needs, so the selection goes
    // back from tab 1 to tab 0.
    const panel = screen.getByRole('tabpanel');
    fireEvent.pointerDown(panel, { clientX: 50 });
    fireEvent.pointerUp(panel, { clientX: 250 });
    expect(await screen.findByText('Be 16 or older.')).toBeTruthy();
    // One load for each view shown: terms, privacy, then terms again. Coming back to a tab does
    // not reuse its earlier answer.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('shows the error once in red and "ERROR" in the terms view, the message in the privacy view', async () => {
    answer(Policies.withError('Connection to API server failed due to internet connection'));
    // The counter lives in the parent, so a click draws LegalsMain again without mounting it anew.
    function Redrawing() {
      const [draws, setDraws] = useState(0);
      return (
        <>
          <button type="button" onClick={() => setDraws(draws + 1)}>
            Redraw {draws}
          </button>
          <LegalsMain />
        </>
      );
    }
    renderPage(<Redrawing />);
    expect(await screen.findByText('ERROR')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Redraw 0' }));
    await userEvent.click(screen.getByRole('button', { name: 'Redraw 1' }));
    expect(screen.getByText('ERROR')).toBeTruthy();
    // Still a single entry after two redraws in the error state.
    expect(shown).toEqual([
      expect.objectContaining({
        text: 'Connection to API server failed due to internet connection',
        background: '#F44336',
      }),
    ]);
    await userEvent.click(screen.getByRole('tab', { name: 'Privacy Policy' }));
    expect(
      await screen.findByText('Error occured: Connection to API server failed due to internet connection'),
    ).toBeTruthy();
  });

  it('shows a text the answer lacks as empty, keeping its heading', async () => {
    answer(new Policies(null, null, '<p>Be 16 or older.</p>', null, null, null));
    renderPage(<LegalsPage />);
    expect(await screen.findByText('Be 16 or older.')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Shipping' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Cancellation' })).toBeTruthy();
    await waitFor(() => expect(shown).toEqual([]));
  });
});
