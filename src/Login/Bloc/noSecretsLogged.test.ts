// @vitest-environment node
import { demoLogin } from '../../../server/seed/index';
import { SharedPreferences } from '../../platform/preferences';
import { RegisterBloc } from '../../Register/bloc/register_bloc';
import { RegisterEvents } from '../../Register/bloc/register_event';
import { useSampleBackEnd } from '../../test/sampleBackEnd';
import { statesOf } from '../../toolkit/bloc/testing';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { LoginBloc } from './LoginBloc';
import { FacebookLoginStart, PostLogin } from './LoginEvent';
import { freshDevice } from './signInFixtures';

// vi.mock is hoisted above the imports, so the code under test calls this silent mock, and its
// recorded calls are what the test searches.
vi.mock('../../toolkit/log/debugPrint', () => ({ debugPrint: vi.fn() }));

useSampleBackEnd();

/**
 * Each argument goes through String first, so an Error would show its message instead of the {}
 * that JSON.stringify gives.
 */
const logged = () => JSON.stringify(vi.mocked(debugPrint).mock.calls.map((call) => call.map(String)));

describe('what sign-in and registration leave in the debug lines', () => {
  it('holds no password, no bearer token and no Facebook access token', async () => {
    const standIns = freshDevice();
    const facebookTokens: string[] = [];
    const logIn = standIns.facebook.logIn.bind(standIns.facebook);
    standIns.facebook.logIn = async (permissions) => {
      const result = await logIn(permissions);
      if (result.status === 'loggedIn') facebookTokens.push(result.accessToken);
      return result;
    };
    standIns.facebook.choose({ outcome: 'loggedIn', profile: { id: '31', name: 'Dawa Lama' } });
    await statesOf(new LoginBloc(standIns), new PostLogin(demoLogin.email, 'wrong-secret-9'));
    await statesOf(new LoginBloc(standIns), new PostLogin(demoLogin.email, demoLogin.password));
    const afterEmail = (await SharedPreferences.getInstance()).getString('token');
    await statesOf(new LoginBloc(standIns), new FacebookLoginStart());
    const afterFacebook = (await SharedPreferences.getInstance()).getString('token');
    await statesOf(
      new RegisterBloc(standIns),
      new RegisterEvents(
        'dawa',
        `dawa-${Date.now()}@example.com.np`,
        '9801112223',
        'yak-butter-7',
        'yak-butter-7',
      ),
    );
    const afterRegister = (await SharedPreferences.getInstance()).getString('token');

    const secrets = [
      'wrong-secret-9',
      demoLogin.password,
      'yak-butter-7',
      ...facebookTokens,
      ...[afterEmail, afterFacebook, afterRegister].map((value) => value?.replace('Bearer ', '')),
    ];
    expect(facebookTokens).toHaveLength(1);
    // The first four secrets are three passwords and the one Facebook token, so slice(4) leaves
    // the three bearer tokens. Three different values show that no flow left the token of the one
    // before in place.
    expect(new Set(secrets.slice(4)).size).toBe(3);
    for (const secret of secrets) expect(logged()).not.toContain(secret);
    // With nothing recorded, the loop above would pass without proving anything.
    expect(vi.mocked(debugPrint).mock.calls.length).toBeGreaterThan(0);
  });
});
