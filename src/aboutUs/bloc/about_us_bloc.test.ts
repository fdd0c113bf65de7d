// @vitest-environment node

import { ApiResponse, ApiResultStatus } from '../../common/generic_response';
import { noNetworkMessage } from '../../common/houseRequest';
import { useSampleBackEnd } from '../../test/sampleBackEnd';
import { statesOf } from '../../toolkit/bloc/testing';
import { AboutUsBloc } from './about_us_bloc';
import { LoadAboutUs } from './about_us_event';
import { AboutUsRepository } from './about_us_repository';
import {
  LoadErrorAboutUs,
  type LoadedAboutUs,
  LoadingAboutUs,
  LoadingNetworkErrorAboutUs,
} from './about_us_state';

const backEnd = useSampleBackEnd();

// The faults set here have no `times` limit, so they are cleared before the next test asks for the
// same path.
afterEach(async () => {
  vi.restoreAllMocks();
  await backEnd.clearFaults();
});

/**
 * Uses a new bloc for each call, so no test starts from a state left by another. The initial state
 * is not part of the collected list.
 */
const load = () => statesOf(new AboutUsBloc(), new LoadAboutUs());
const fault = (rule: { kind: string; status?: number }) => backEnd.fault({ path: '/api/about', ...rule });

describe('AboutUsBloc', () => {
  it('loads the history and the mission', async () => {
    const states = await load();
    expect(states[0]).toEqual(new LoadingAboutUs());
    const { about } = (states[1] as LoadedAboutUs).response;
    expect(about.history).toContain('Putalisadak');
    expect(about.mission).toMatch(/^<p>To give every Nepali shop/);
  });

  // Both failures pass through `LoadingAboutUs` first. They differ in the last state: a dropped
  // connection gives the network state, while a 500 gives the error state with the status code in
  // its message.
  it.each([
    ['no connection', { kind: 'drop' }, new LoadingNetworkErrorAboutUs(noNetworkMessage)],
    ['a refusal', { kind: 'status', status: 500 }, new LoadErrorAboutUs('Received invalid status code: 500')],
  ])('ends on its error state for %s', async (_, rule, last) => {
    await fault(rule);
    expect(await load()).toEqual([new LoadingAboutUs(), last]);
  });

  // The request succeeds here but the data has no `about`. Parsing throws inside the bloc, and the
  // error's text becomes the message of the final state.
  it('ends on LoadErrorAboutUs for an answer without "about"', async () => {
    vi.spyOn(AboutUsRepository.prototype, 'loadAboutUs').mockResolvedValue(
      new ApiResponse({ history: 'x' }, ApiResultStatus.SUCCESS, 'No Error'),
    );
    expect(await load()).toEqual([
      new LoadingAboutUs(),
      new LoadErrorAboutUs('"about" must be an object, found null'),
    ]);
  });
});
