/*
 * Renders the order history screen against the sample back end, first signed out and then signed
 * in, so one run covers the error view and the recovery from it.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetPreferencesForTests } from '../platform/preferences';
import { signIn } from '../product_detail/testSupport';
import { renderPage } from '../test/renderPage';
import { useSampleBackEnd } from '../test/sampleBackEnd';
import { OrderHistory } from './OrderHistory';

const backEnd = useSampleBackEnd();

beforeEach(() => resetPreferencesForTests());

describe('OrderHistory', () => {
  it('shows a failed load with its reason and loads again on a tap of the error text', async () => {
    renderPage(<OrderHistory />);
    expect(screen.getByText('LOADING DATA!!')).toBeTruthy();
    expect(await screen.findByText('Http status error [401]')).toBeTruthy();

    await signIn(backEnd.apiBase);
    // Signing in does not reload the open screen; the tap sends a new Fetch, which reads the token
    // afresh.
    await userEvent.click(screen.getByText('ERROR LOADING DATA!!'));
    const orders = within(await screen.findByRole('list', { name: 'Orders' })).getAllByRole('listitem');
    expect(orders.map((order) => within(order).getByText(/^STATUS : /).textContent)).toEqual([
      'STATUS : Cancelled',
      'STATUS : Delivered',
    ]);
    // The second card is the delivered order: the button is drawn whatever the status.
    expect(within(orders[1]).getAllByRole('button', { name: 'Cancel Order' })).toHaveLength(1);
  });
});
