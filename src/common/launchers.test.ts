/*
 * Checks that each launcher gives the platform one link with the right scheme, and that a refused
 * link is reported and not opened. The launcher in use is shared through setLauncher, so a fresh
 * recorder goes in before each test.
 */
import { type Launcher, RecordingLauncher, setLauncher } from '../platform/launcher';
import { launchEmail, launchPhone, launchURL } from './launchers';

describe('launchers', () => {
  let platform: RecordingLauncher;
  beforeEach(() => {
    platform = new RecordingLauncher();
    setLauncher(platform);
  });

  it.each([
    ['launchPhone', 'tel:12345', () => launchPhone('12345')],
    ['launchEmail', 'mailto:shop@corvana.com', () => launchEmail('shop@corvana.com')],
    ['launchURL', 'https://corvana.com/reset', () => launchURL('https://corvana.com/reset')],
  ])('%s hands %s to the platform', async (_, link, launch) => {
    await launch();
    expect(platform.launched).toEqual([link]);
  });

  it('fails with the link when the platform cannot open it, and launches nothing', async () => {
    const refusing: Launcher = { canLaunch: async () => false, launch: vi.fn() };
    // Takes the place of the recorder from beforeEach, which the setup of the next test puts back.
    setLauncher(refusing);
    await expect(launchPhone('12345')).rejects.toThrow(new Error('Could not launch tel:12345'));
    expect(refusing.launch).not.toHaveBeenCalled();
  });
});
