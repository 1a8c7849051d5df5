/*
 * Renders the real home page among stub pages and checks its tiles, its two Share controls, its
 * drawer and the privacy entry. The mocked query layer records the streams it hands out in
 * mockQueries, and a test picks one by its condition and delivers records by hand. Sharing and ad
 * consent are mocked too, so a press is checked by the call it makes. The mocks' state is shared
 * by the tests, so it is reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { shareText } from '@/common/platform/share';
import { renderPages } from '@/testUtils';
import type { HandStream } from '@/testUtilsStream';

import { HomePageWidget } from './HomePageWidget';

// The data layer's seam: each query is a stream the test delivers to by hand.
type MockQuery = HandStream<{ content: string }[]> & { condition: string | undefined };
/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * name outside variables only when they start that way.
 */
const mockQueries: MockQuery[] = [];

jest.mock('@/backend/queries', () => ({
  // Stands in for a query filter by giving back readable text: whereEquals('title',
  // 'share_content') ends up as "title == share_content", which is what SHARE_CONTENT matches.
  whereEquals: (field: string, value: string) => () => `${field} == ${value}`,
  queryBasicinfoRecord: (builder?: (q: unknown) => unknown) => {
    // The helper is required here rather than imported, because the lifted factory may not use an
    // ordinary import. With no builder the condition stays undefined, which marks the body's
    // unfiltered query.
    const stream: MockQuery = Object.assign(jest.requireActual('@/testUtilsStream').handStream(), {
      condition: builder ? (builder('basicinfo') as string) : undefined,
    });
    mockQueries.push(stream);
    return stream;
  },
}));

// The ads SDK cannot run here; the banners are another component's business.
jest.mock('@/common/ad_banner/AdBanner', () => ({
  AdBanner: () => null,
  AdBannerPlace: ({ children }: { children: ReactNode }) => children,
}));

// Ad consent's binding: whether the law has the user offered their privacy options, as the test sets.
const mockConsent = { privacyOptionsRequired: false, showPrivacyOptionsForm: jest.fn(async () => undefined) };
jest.mock('@/common/ad_banner/adConsent', () => ({
  // Reads the flag when the hook is called, so a test can set it after the mock is installed. The
  // object is plain, so changing it after a render redraws nothing.
  usePrivacyOptionsRequired: () => mockConsent.privacyOptionsRequired,
  showPrivacyOptionsForm: () => mockConsent.showPrivacyOptionsForm(),
}));

jest.mock('@/common/platform/share', () => ({ shareText: jest.fn().mockResolvedValue('shared') }));

/**
 * The same jest.fn the factory made, reached through the import and typed so that its calls can be
 * read.
 */
const share = shareText as jest.MockedFunction<typeof shareText>;

/**
 * The text "page <name>" is what the tile tests wait for to know which page was opened.
 */
function stubPage(name: string) {
  const Page = () => <Text>{`page ${name}`}</Text>;
  Page.displayName = name;
  return Page;
}

/**
 * The keys are the page names that the tiles push, so a new tile needs its page added here as
 * well.
 */
function renderHome() {
  return renderPages({
    HomePageWidget,
    AudioPageWidget: stubPage('AudioPageWidget'),
    KavronaPageWidget: stubPage('KavronaPageWidget'),
    ArthSahitPageWidget: stubPage('ArthSahitPageWidget'),
    BenefitPageWidget: stubPage('BenefitPageWidget'),
    ChalisaPageWidget: stubPage('ChalisaPageWidget'),
    MantraPageWidget: stubPage('MantraPageWidget'),
    AartiPageWidget: stubPage('AartiPageWidget'),
    OtherAppsWidget: stubPage('OtherAppsWidget'),
    AboutUsWidget: stubPage('AboutUsWidget'),
  });
}

const openDrawer = () => fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));

/**
 * Queries with this condition that still have a listener; one that was created but is no longer
 * listened to does not count. Pass undefined for the body's query and SHARE_CONTENT for the
 * drawer's.
 */
const live = (condition: string | undefined) => mockQueries.filter((q) => q.condition === condition && q.live > 0);
const SHARE_CONTENT = 'title == share_content';

beforeEach(() => {
  // Emptied in place, since the mock's closure and the live helper both hold this same array.
  mockQueries.length = 0;
  // mockClear forgets the calls but keeps the resolved 'shared' result; mockReset would drop that
  // as well.
  share.mockClear();
  mockConsent.privacyOptionsRequired = false;
  mockConsent.showPrivacyOptionsForm.mockClear();
});

describe('HomePageWidget', () => {
  it.each([
    ['Kavrona सुनिये', 'AudioPageWidget'],
    ['Kavrona पढिये', 'KavronaPageWidget'],
    ['हिंदी अर्थ सहित पढिये', 'ArthSahitPageWidget'],
    ['Kavrona के लाभ', 'BenefitPageWidget'],
    ['हनुमान चालीसा पढिये', 'ChalisaPageWidget'],
    ['हनुमान मंत्र पढिये', 'MantraPageWidget'],
    ['हनुमान आरती पढिये', 'AartiPageWidget'],
  ])('tile %s pushes %s', async (label, page) => {
    await renderHome();
    // Takes the first match, so another button with the same label would not make the lookup
    // throw.
    await fireEvent.press(screen.getAllByRole('button', { name: label })[0]);
    expect(await screen.findByText(`page ${page}`)).toBeOnTheScreen();
  });

  it('holds one query per Share control, waiting until each delivers', async () => {
    await renderHome();
    expect(live(undefined)).toHaveLength(1);
    expect(live(SHARE_CONTENT)).toHaveLength(1);
    // One indicator is the body's and the other sits in the closed drawer, which queries skip
    // unless hidden elements are included.
    expect(screen.getAllByLabelText('Loading', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it('shows no Share control for an empty list, and "Give Rating" still', async () => {
    await renderHome();
    // An empty list is a delivery, so both controls stop waiting; with no first record, neither
    // has anything to share. The act wrapper lets React apply the updates before the checks.
    await act(async () => mockQueries.forEach((q) => q.deliver([])));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Give Rating' })).toBeEnabled();
  });

  it('shares each control its own record, with no origin when not laid out', async () => {
    await renderHome();
    await act(async () => {
      // Different texts for the two streams, so a control wired to the other's query would show up
      // in the calls below.
      live(undefined)[0].deliver([{ content: 'body text' }]);
      live(SHARE_CONTENT)[0].deliver([{ content: 'drawer text' }]);
    });
    await fireEvent.press(screen.getByTestId('body-share'));
    // The closed drawer is hidden from queries, so it has to open before its Share entry can be
    // found.
    await openDrawer();
    await fireEvent.press(screen.getByTestId('drawer-share'));
    expect(share.mock.calls).toEqual([
      ['body text', undefined],
      ['drawer text', undefined],
    ]);
  });

  it('hides the closed drawer from screen readers, and the page behind it while it is open', async () => {
    await renderHome();
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeCollapsed();
    expect(screen.queryByRole('button', { name: 'About Us' })).toBeNull();
    expect(screen.getByRole('button', { name: 'हनुमान मंत्र पढिये' })).toBeOnTheScreen();
    await openDrawer();
    expect(screen.getByRole('button', { name: 'About Us' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'हनुमान मंत्र पढिये' })).toBeNull();
    // The menu button is itself behind the open drawer now, hence the hidden elements in this
    // lookup.
    expect(
      screen.getByRole('button', { name: 'Open navigation menu', expanded: true, includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('keeps the last record until a new delivery replaces it', async () => {
    await renderHome();
    const body = live(undefined)[0];
    await act(async () => body.deliver([{ content: 'first' }]));
    // Each delivery replaces the list whole: after the empty one the button is gone, and after the
    // next it is back with the new text. The screen size does not change, so the same stream
    // serves throughout.
    await act(async () => body.deliver([]));
    expect(screen.queryByTestId('body-share')).toBeNull();
    await act(async () => body.deliver([{ content: 'second' }]));
    await fireEvent.press(screen.getByTestId('body-share'));
    expect(share).toHaveBeenCalledWith('second', undefined);
  });

  it.each([
    [true, ['About Us', 'Help & Feedback', 'Privacy options']],
    [false, ['About Us', 'Help & Feedback']],
  ])('privacy options required %s: the drawer ends with %j', async (required, lastEntries) => {
    // Has to come before the render, which is when the mocked hook reads it.
    mockConsent.privacyOptionsRequired = required;
    await renderHome();
    await openDrawer();
    const drawer = within(screen.getByTestId('home-drawer'));
    const labels = drawer.getAllByRole('button').map((entry) => entry.props.accessibilityLabel);
    // Compares as many labels from the end as are expected. When the options are not required, the
    // last two must be "About Us" and "Help & Feedback"; a stray "Privacy options" after them
    // would shift the pair and fail.
    expect(labels.slice(-lastEntries.length)).toEqual(lastEntries);
    // Without the requirement there is no entry to press.
    if (!required) return;
    await fireEvent.press(drawer.getByRole('button', { name: 'Privacy options' }));
    expect(mockConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  });
});
