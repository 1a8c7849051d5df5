import { launchURL } from './links';
import { openUrl } from './urlLauncher';

// The web's own launcher module, its scheme list as it is; only the new tab itself is stubbed.
jest.mock('./urlLauncher', () => ({ ...jest.requireActual('./urlLauncher'), openUrl: jest.fn() }));

const launcher = openUrl as jest.MockedFunction<typeof openUrl>;

beforeEach(() => {
  launcher.mockReset();
  launcher.mockResolvedValue(true);
});

it.each(['https://example.org/a', 'http://example.org/b'])('opens the web address %j in a new tab', async (address) => {
  await launchURL(address);
  expect(launcher).toHaveBeenCalledWith(address);
});

it('refuses a store address, which only Android can open, without calling the launcher', async () => {
  await expect(launchURL('market://details?id=kavrona.hindi')).rejects.toThrow(
    'Could not launch market://details?id=kavrona.hindi: the scheme market: is not allowed',
  );
  expect(launcher).not.toHaveBeenCalled();
});
