import { demoLogin } from '../../server/seed/index';
import { addStringToSF } from '../common/token';
import { resetPreferencesForTests } from '../platform/preferences';

/** Signs a shopper in at the sample back end and stores the token, as the sign-in screen does. */
export async function signInAs(apiBase: string, login = demoLogin): Promise<void> {
  const answer = await fetch(`${apiBase}login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(login),
  });
  const body: { data: { access_token: string } } = await answer.json();
  await addStringToSF(body.data.access_token);
}

export const signOut = () => resetPreferencesForTests();

/** A service detail answer as the back end writes it, with the given time slots and locations. */
export function detailAnswer(times: [number, string][], locations: [number, string][]) {
  return {
    id: 7,
    name: 'Custom Tailoring',
    slug: 'custom-tailoring',
    description: '<p>Made to measure</p>',
    parent_id: 3,
    status: 1,
    created_at: '2024-01-01',
    updated_at: '2024-01-01',
    image: '/media/services/7.svg',
    times: times.map(([id, time]) => ({ id, service_id: 7, time })),
    locations: locations.map(([id, location]) => ({ id, service_id: 7, location })),
    shipping: 150,
  };
}
