/*
 * Checks the other-apps page from its waiting state to its cards and their taps. One hand-fed
 * stream replaces the query and is shared by both tests, and the URL launcher is mocked so that a
 * tap is seen as a call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openUrl } from '@/common/platform/urlLauncher';
import { renderPages } from '@/testUtils';
import { handStream } from '@/testUtilsStream';

import { OtherAppsWidget } from './OtherAppsWidget';

// The data layer's seam: one stream the test delivers to by hand.
const mockApps = handStream<unknown[]>();

jest.mock('@/backend/queries', () => ({ queryOtherAppsRecord: () => mockApps }));

// The mock replaces the whole module, so launchableSchemes has to be supplied along with openUrl.
// The page calls launchURL, and the tests watch the launcher beneath it.
jest.mock('@/common/platform/urlLauncher', () => ({ openUrl: jest.fn().mockResolvedValue(true), launchableSchemes: ['https:'] }));

const launcher = openUrl as jest.MockedFunction<typeof openUrl>;

/**
 * Builds just the fields a card reads. The id must differ between records, because the path,
 * "other_apps/a" for id "a", becomes the card's React key.
 */
const app = (id: string, app_name: string, app_url: string) => ({ reference: { path: `other_apps/${id}` }, app_name, app_url });

async function deliver(records: unknown[]) {
  // Delivering inside act makes React redraw before the caller's next check.
  await act(async () => mockApps.deliver(records));
}

beforeEach(() => {
  launcher.mockClear();
});

describe('OtherAppsWidget', () => {
  it('waits, then shows one card per record in order, and nothing for an empty list', async () => {
    await renderPages({ OtherAppsWidget });
    expect(screen.getByRole('header', { name: 'हमारे अन्य धार्मिक ऐप्स' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await deliver([app('a', 'Chalisa', 'https://a.example/'), app('b', 'Aarti', 'https://b.example/')]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getAllByTestId('other-app-card').map((card) => card.props.accessibilityLabel)).toEqual([
      'Chalisa',
      'Aarti',
    ]);
    // An empty list must clear the cards without bringing the indicator back.
    await deliver([]);
    expect(screen.queryAllByTestId('other-app-card')).toHaveLength(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('opens the tapped card\'s address once, and an empty one too', async () => {
    await renderPages({ OtherAppsWidget });
    await deliver([app('a', 'Chalisa', 'https://a.example/'), app('b', '', '')]);
    await fireEvent.press(screen.getByRole('button', { name: 'Chalisa' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Open app' }));
    // Comparing the whole call list checks the order as well as one launch per press.
    expect(launcher.mock.calls).toEqual([['https://a.example/'], ['']]);
  });
});
