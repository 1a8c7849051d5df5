/**
 * The Android app, started as the phone starts it and used as a person would, on this machine.
 *
 * The bundle's entry (index.ts) runs as it does on a phone: it starts the backend, then registers
 * the root, which is drawn here with the page table, the JS stack and its cards, every real page,
 * Paper's app bar and the drawer library. Firestore's client talks to the emulator over React
 * Native's own XMLHttpRequest. Only what is native, and so cannot run here, stands in at its
 * import boundary: the audio player (expo-audio), the ads SDK with its consent step, the
 * keep-screen-on flag (expo-keep-awake), the share sheet, the link opener (Linking), and the
 * network module under XMLHttpRequest (Node's http client does its sending).
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { deleteApp, getApp, getApps } from 'firebase/app';
import { getFirestore, terminate } from 'firebase/firestore';
import type { ComponentType, ReactElement } from 'react';
import { AppRegistry, BackHandler, DeviceEventEmitter, Linking, Share } from 'react-native';
import type * as ReactNative from 'react-native';

import { newEmulatorProject } from '@/backend/testing/emulatorProject';
import type { PageModel } from '@/common/frame/PageModel';
import * as idle from '@/common/platform/idle';
import { feedbackFormUrl, storeListingUrl } from '@/common/platform/settings';
import { AartiPageModel } from '@/pages/aarti_page/AartiPageModel';
import { AboutUsModel } from '@/pages/about_us/AboutUsModel';
import { ArthSahitPageModel } from '@/pages/arth_sahit_page/ArthSahitPageModel';
import { AudioPageModel } from '@/pages/audio_page/AudioPageModel';
import { BenefitPageModel } from '@/pages/benefit_page/BenefitPageModel';
import { ChalisaPageModel } from '@/pages/chalisa_page/ChalisaPageModel';
import { HomePageModel } from '@/pages/home_page/HomePageModel';
import { HOME_TITLE } from '@/pages/home_page/HomePageWidget';
import { KavronaPageModel } from '@/pages/kavrona_page/KavronaPageModel';
import { MantraPageModel } from '@/pages/mantra_page/MantraPageModel';
import { OTHER_APPS_TITLE } from '@/pages/other_apps/OtherAppsWidget';
import { OtherAppsModel } from '@/pages/other_apps/OtherAppsModel';
import { closeNetwork, installNetwork } from '@/testUtilsNetwork';

// ---- What is native, at its import boundary -------------------------------------------------

type Status = { currentTime: number; duration: number; playing: boolean; isLoaded: boolean };

/** expo-audio's native player, as Android's behaves; it writes down what it was asked. */
class MockNativePlayer {
  calls: string[] = [];
  status: Status = { currentTime: 0, duration: 0, playing: false, isLoaded: false };
  private listeners = new Set<(status: Status) => void>();
  get currentStatus() {
    return { ...this.status };
  }
  get isLoaded() {
    return this.status.isLoaded;
  }
  get playing() {
    return this.status.playing;
  }
  addListener(_event: string, listener: (status: Status) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  play() {
    this.calls.push('play');
    this.report({ playing: true });
  }
  pause() {
    this.calls.push('pause');
    this.report({ playing: false });
  }
  async seekTo(seconds: number) {
    this.calls.push(`seekTo ${seconds}`);
    this.report({ currentTime: seconds });
  }
  setActiveForLockScreen(active: boolean) {
    this.calls.push(`lock screen ${active}`);
  }
  replace() {
    this.calls.push('replace');
  }
  remove() {
    this.calls.push('remove');
    this.listeners.clear();
  }
  /** The file has been read: `seconds` long, paused at its start. */
  load(seconds: number) {
    this.report({ duration: seconds, isLoaded: true });
  }
  private report(change: Partial<Status>) {
    this.status = { ...this.status, ...change };
    [...this.listeners].forEach((listener) => listener(this.currentStatus));
  }
}

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void };
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  return { promise: new Promise<T>((done) => (resolve = done)), resolve };
}

type ConsentInfo = { status: string; canRequestAds: boolean; privacyOptionsRequirementStatus: string; isConsentFormAvailable: boolean };

/** The phone: what each native part was asked, in order, and what it holds. */
const mockPhone = {
  events: [] as string[],
  players: [] as MockNativePlayer[],
  consent: deferred<ConsentInfo>(),
  /** Tags holding the keep-screen-on flag. */
  awake: new Set<string>(),
};

jest.mock('expo-audio', () => ({
  setAudioModeAsync: async () => undefined,
  createAudioPlayer: () => {
    const player = new MockNativePlayer();
    mockPhone.players.push(player);
    mockPhone.events.push('audio player created');
    return player;
  },
}));

jest.mock('react-native-google-mobile-ads', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    AdsConsentPrivacyOptionsRequirementStatus: { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED' },
    AdsConsent: {
      gatherConsent: () => {
        mockPhone.events.push('gather consent');
        return mockPhone.consent.promise;
      },
      getConsentInfo: () => mockPhone.consent.promise,
      showPrivacyOptionsForm: async () => {
        mockPhone.events.push('privacy options form');
        return mockPhone.consent.promise;
      },
    },
    // Mounting the SDK's view is what sends its request.
    BannerAd: ({ unitId }: { unitId: string }): ReactElement => {
      mockPhone.events.push(`banner request ${unitId}`);
      return <View testID="sdk-banner" />;
    },
  };
});

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: async (tag: string) => void mockPhone.awake.add(tag),
  deactivateKeepAwake: async (tag: string) => void mockPhone.awake.delete(tag),
  // A development build's own keep-awake (Expo's dev tools, around the root); no page's business.
  useKeepAwake: () => undefined,
  ExpoKeepAwakeTag: 'ExpoKeepAwakeDefaultTag',
}));

// ---- The cloud data, on the emulator ------------------------------------------------------------

const project = newEmulatorProject();
const SHARE_CONTENT = 'जय हनुमान! Kavrona ऐप अभी डाउनलोड करें';
const OTHER_APP = { app_name: 'श्री राम स्तुति', app_url: 'https://play.google.com/store/apps/details?id=example.ramstuti' };

// ---- Watching the app ---------------------------------------------------------------------------

/** Every page's model: made when the page is pushed, disposed when it is popped. */
const MODELS = {
  HomePageWidget: HomePageModel,
  AudioPageWidget: AudioPageModel,
  KavronaPageWidget: KavronaPageModel,
  ArthSahitPageWidget: ArthSahitPageModel,
  BenefitPageWidget: BenefitPageModel,
  ChalisaPageWidget: ChalisaPageModel,
  MantraPageWidget: MantraPageModel,
  AartiPageWidget: AartiPageModel,
  OtherAppsWidget: OtherAppsModel,
  AboutUsWidget: AboutUsModel,
} satisfies Record<string, abstract new () => PageModel>;
type Page = keyof typeof MODELS;
const lifecycle: string[] = [];

/** The work the app puts off to idle time (fetching pages' code, preparing documents). */
const idleWork = { queued: 0, done: 0 };

/** How each page announces itself: its level-one heading (the home page's is its bar's title). */
const HEADINGS: Record<Page, string> = {
  HomePageWidget: HOME_TITLE,
  AudioPageWidget: 'Kavrona ऑडियो',
  KavronaPageWidget: 'Kavrona',
  ArthSahitPageWidget: 'Kavrona हिंदी अर्थ सहित',
  BenefitPageWidget: 'Kavrona के लाभ',
  ChalisaPageWidget: 'हनुमान चालीसा',
  MantraPageWidget: 'हनुमान मंत्र',
  AartiPageWidget: 'हनुमान आरती',
  OtherAppsWidget: OTHER_APPS_TITLE,
  AboutUsWidget: 'हमारे बारे में',
};

// Generous: the emulator and the cards' slides take their time on a busy machine.
const PATIENCE = { timeout: 15_000 };
jest.setTimeout(120_000);

/**
 * The page on top, by the headings a person (or TalkBack) can reach: its title comes first, and
 * nothing of the pages beneath it can be reached. Over a home whose drawer is open, only the
 * drawer can be reached.
 */
async function showsPage(page: Page, { drawerOpen = false } = {}): Promise<void> {
  await waitFor(() => {
    const headings = screen.queryAllByRole('header').map((heading) => textOf(heading).trim());
    if (drawerOpen) {
      expect(drawerIsOpen()).toBe(true);
      expect(headings).toEqual([]);
      return;
    }
    expect(headings[0]).toBe(HEADINGS[page]);
    expect(headings.filter((heading) => heading === HOME_TITLE)).toHaveLength(page === 'HomePageWidget' ? 1 : 0);
  }, PATIENCE);
}

function textOf(element: { props: { children?: unknown } }): string {
  const { children } = element.props;
  if (typeof children === 'string') return children;
  if (Array.isArray(children)) return children.filter((child) => typeof child === 'string').join('');
  return '';
}

/** Android's back key: the app's handlers are asked newest first; none taking it leaves the app. */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
let leftApp: jest.SpyInstance;

const drawer = () => within(screen.getByTestId('home-drawer'));
const drawerIsOpen = () => screen.queryByTestId('home-drawer') !== null && drawer().queryByRole('button', { name: 'About Us' }) !== null;
const menuButton = () => screen.getByRole('button', { name: 'Open navigation menu' });

async function openDrawer(): Promise<void> {
  await fireEvent.press(menuButton());
  await waitFor(() => expect(drawerIsOpen()).toBe(true), PATIENCE);
}

/** Pops the page on top with the back key and waits until `below` shows and the popped model is gone. */
async function backTo(below: Page, popped: Page, { drawerOpen = false } = {}): Promise<void> {
  const disposalsBefore = lifecycle.filter((entry) => entry === `${popped} disposed`).length;
  await pressBack();
  await showsPage(below, { drawerOpen });
  await waitFor(() => expect(lifecycle.filter((entry) => entry === `${popped} disposed`)).toHaveLength(disposalsBefore + 1), PATIENCE);
}

type Host = { type: unknown; props: Record<string, unknown>; children: readonly (Host | string)[] };

function hostOfType(root: Host, type: string): Host | undefined {
  if (root.type === type) return root;
  for (const child of root.children) {
    if (typeof child === 'string') continue;
    const found = hostOfType(child, type);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** What the phone's window tells the safe-area provider once it is laid out: a 400 × 800 screen, no insets. */
async function phoneReportsItsScreen(container: Host): Promise<void> {
  const provider = hostOfType(container, 'RNCSafeAreaProvider');
  if (provider === undefined) throw new Error('The root has no safe-area provider');
  await fireEvent(provider as never, 'insetsChange', {
    nativeEvent: { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } },
  });
}

// Firestore's web channel leaves its request timers (45 s) behind when the client is terminated.
// They would only keep jest waiting once the run is over: no timer holds the process open.
const setTimeoutOfNode = global.setTimeout;
global.setTimeout = Object.assign(
  (...args: Parameters<typeof setTimeoutOfNode>) => setTimeoutOfNode(...args).unref(),
  setTimeoutOfNode,
) as typeof setTimeoutOfNode;

// ---- The journey --------------------------------------------------------------------------------

/** Each root the bundle registered, and how many Firebase apps were up at that moment. */
const registrations: { key: string; root: () => ComponentType; firebaseApps: number }[] = [];

beforeAll(async () => {
  installNetwork();
  await project.seed({
    basicinfo: { share: { title: 'share_content', content: SHARE_CONTENT } },
    other_apps: { app_01: OTHER_APP },
  });
  // What the app config hands a phone build: Firebase's defaults, here the emulator's project.
  globalThis.__FIREBASE_DEFAULTS__ = project.defaults;
  for (const [page, Model] of Object.entries(MODELS)) {
    const prototype = Model.prototype as PageModel;
    const { initState, dispose } = prototype;
    jest.spyOn(prototype, 'initState').mockImplementation(function (this: PageModel, context) {
      lifecycle.push(`${page} made`);
      return initState.call(this, context);
    });
    jest.spyOn(prototype, 'dispose').mockImplementation(function (this: PageModel) {
      lifecycle.push(`${page} disposed`);
      return dispose.call(this);
    });
  }
  const runWhenIdle = idle.runWhenIdle;
  jest.spyOn(idle, 'runWhenIdle').mockImplementation((tasks, timeoutMs) => {
    idleWork.queued += tasks.length;
    runWhenIdle(
      tasks.map((task) => () => Promise.resolve().then(task).finally(() => void (idleWork.done += 1))),
      timeoutMs,
    );
  });
  // The phone's side of the registry: it takes the root the bundle registers, and draws it.
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((key, provider) => {
    registrations.push({ key, root: provider, firebaseApps: getApps().length });
    return key;
  });
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void mockPhone.events.push(`open ${url}`));
  jest.spyOn(Share, 'share').mockImplementation(async (content) => {
    mockPhone.events.push(`share sheet ${'message' in content ? content.message : ''}`);
    return { action: Share.sharedAction };
  });
  leftApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => void mockPhone.events.push('left the app'));
});

afterAll(async () => {
  try {
    // Also when the journey stopped half-way: the idle work must not run into a torn-down test.
    await waitFor(() => expect(idleWork.done).toBe(idleWork.queued), PATIENCE).catch(() => undefined);
    if (getApps().length > 0) {
      await terminate(getFirestore());
      await deleteApp(getApp());
    }
  } finally {
    closeNetwork();
    await project.clear();
  }
});

it('runs the Android app: launch, every page and back, the drawer, the hymn, consent and the banners', async () => {
  // Launch: the bundle's entry starts the backend, and only then registers the root.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry runs on being loaded, as on a phone
  require('../index');
  // Expo's own placeholder first, as in every development build; then the app's root, once the
  // backend is up, in place of it.
  await waitFor(() => expect(registrations).toHaveLength(2), PATIENCE);
  expect(registrations.map(({ key, firebaseApps }) => [key, firebaseApps])).toEqual([
    ['main', 0],
    ['main', 1],
  ]);
  const Root = registrations[1].root();
  expect(Root.displayName).toBe('withDevTools(MyApp)');
  const { container } = await render(<Root />);
  await phoneReportsItsScreen(container);
  await showsPage('HomePageWidget');
  expect(lifecycle).toEqual(['HomePageWidget made']);
  expect(drawerIsOpen()).toBe(false);

  // The cloud data arrives from the emulator: the body's Share control shares the first record.
  await fireEvent.press(await screen.findByRole('button', { name: 'Share' }, PATIENCE));
  expect(mockPhone.events).toContain(`share sheet ${SHARE_CONTENT}`);

  // Consent is gathered before any banner is requested; the banners wait for it, placeholders shown.
  await waitFor(() => expect(mockPhone.events).toContain('gather consent'), PATIENCE);
  expect(mockPhone.events.filter((event) => event.startsWith('banner request'))).toEqual([]);
  expect(screen.getAllByText('Ad Loading...', { exact: false })).toHaveLength(2);
  await act(async () =>
    mockPhone.consent.resolve({ status: 'OBTAINED', canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED', isConsentFormAvailable: true }),
  );
  await waitFor(() => expect(mockPhone.events.filter((event) => event.startsWith('banner request'))).toHaveLength(2), PATIENCE);
  const firstRequest = mockPhone.events.findIndex((event) => event.startsWith('banner request'));
  expect(mockPhone.events.indexOf('gather consent')).toBeLessThan(firstRequest);

  // Every tile opens its page, and the back key brings home back; each popped page's model goes.
  const tiles: [string, Page][] = [
    ['Kavrona पढिये', 'KavronaPageWidget'],
    ['हिंदी अर्थ सहित पढिये', 'ArthSahitPageWidget'],
    ['Kavrona के लाभ', 'BenefitPageWidget'],
    ['हनुमान चालीसा पढिये', 'ChalisaPageWidget'],
    ['हनुमान मंत्र पढिये', 'MantraPageWidget'],
    ['हनुमान आरती पढिये', 'AartiPageWidget'],
  ];
  for (const [label, page] of tiles) {
    await fireEvent.press(screen.getByRole('button', { name: label }));
    await showsPage(page);
    expect(lifecycle.at(-1)).toBe(`${page} made`);
    await backTo('HomePageWidget', page);
  }

  // The hymn: it opens paused, plays, seeks, keeps the screen on while it plays, and its player
  // is stopped and released when back leaves the page.
  await fireEvent.press(screen.getByRole('button', { name: 'Kavrona सुनिये' }));
  await showsPage('AudioPageWidget');
  await waitFor(() => expect(mockPhone.players).toHaveLength(1), PATIENCE);
  const hymn = mockPhone.players[0];
  await act(async () => hymn.load(403.5));
  expect(await screen.findByText('00:00/06:43', {}, PATIENCE)).toBeTruthy();
  // The recording is in the phone's media controls, with the page's picture.
  await waitFor(() => expect(hymn.calls).toEqual(['lock screen true']), PATIENCE);
  await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
  expect(hymn.calls).toEqual(['lock screen true', 'play']);
  await waitFor(() => expect(mockPhone.awake.size).toBe(1), PATIENCE);
  expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  await fireEvent(screen.getByTestId('position-seek-bar'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  await waitFor(() => expect(hymn.calls.at(-1)).toMatch(/^seekTo 20\.\d+$/), PATIENCE);
  expect(await screen.findByText('00:20/06:43', {}, PATIENCE)).toBeTruthy();
  await backTo('HomePageWidget', 'AudioPageWidget');
  expect(hymn.calls.slice(-3)).toEqual(['pause', 'lock screen false', 'remove']);
  await waitFor(() => expect(mockPhone.awake.size).toBe(0), PATIENCE);

  // "Give Rating" opens the store listing.
  await fireEvent.press(screen.getByRole('button', { name: 'Give Rating' }));
  expect(mockPhone.events.at(-1)).toBe(`open ${storeListingUrl}`);

  // The drawer: each page entry opens its page with the drawer left open beneath it; back returns
  // to home with the drawer still open, and back again closes it without leaving the app.
  const drawerPages: [string, Page][] = [
    ['Kavrona  सुनिये', 'AudioPageWidget'],
    ['Kavrona पढिये', 'KavronaPageWidget'],
    ['Kavrona अर्थ सहित', 'ArthSahitPageWidget'],
    ['हनुमा आरती पढिये', 'AartiPageWidget'],
    ['हनुमान चालीसा पढिये', 'ChalisaPageWidget'],
    ['Other Devotional Apps', 'OtherAppsWidget'],
    ['About Us', 'AboutUsWidget'],
  ];
  await openDrawer();
  for (const [label, page] of drawerPages) {
    await fireEvent.press(drawer().getByRole('button', { name: label }));
    await showsPage(page);
    if (page === 'OtherAppsWidget') {
      // Its cards come from the emulator, and each opens its app's listing.
      await fireEvent.press(await screen.findByRole('button', { name: OTHER_APP.app_name }, PATIENCE));
      expect(mockPhone.events.at(-1)).toBe(`open ${OTHER_APP.app_url}`);
    }
    await backTo('HomePageWidget', page, { drawerOpen: true });
  }
  // The entries that open something outside the app, and the privacy options the law asks for.
  await fireEvent.press(drawer().getByRole('button', { name: 'Rate on PlayStore' }));
  expect(mockPhone.events.at(-1)).toBe(`open ${storeListingUrl}`);
  await fireEvent.press(drawer().getByRole('button', { name: 'Help & Feedback' }));
  expect(mockPhone.events.at(-1)).toBe(`open ${feedbackFormUrl}`);
  await fireEvent.press(await drawer().findByRole('button', { name: 'Share' }, PATIENCE));
  expect(mockPhone.events.at(-1)).toBe(`share sheet ${SHARE_CONTENT}`);
  await fireEvent.press(drawer().getByRole('button', { name: 'Privacy options' }));
  await waitFor(() => expect(mockPhone.events.at(-1)).toBe('privacy options form'), PATIENCE);

  // The drawer's home entry stacks a second home, with its own drawer button and no back arrow;
  // back returns to the first, whose drawer is still open.
  await fireEvent.press(drawer().getByRole('button', { name: 'होम पेज' }));
  await waitFor(() => expect(lifecycle.at(-1)).toBe('HomePageWidget made'), PATIENCE);
  await waitFor(() => expect(drawerIsOpen()).toBe(false), PATIENCE);
  await showsPage('HomePageWidget');
  expect(menuButton()).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  await backTo('HomePageWidget', 'HomePageWidget', { drawerOpen: true });

  // Back with the drawer open closes it, and the app stays; back on a bare home leaves the app.
  await pressBack();
  await showsPage('HomePageWidget');
  expect(drawerIsOpen()).toBe(false);
  expect(screen.getByRole('button', { name: 'Open navigation menu', expanded: false })).toBeTruthy();
  expect(leftApp).not.toHaveBeenCalled();
  await pressBack();
  expect(leftApp).toHaveBeenCalledTimes(1);

  // Every page pushed was disposed once it was popped; only the first home is left.
  const made = lifecycle.filter((entry) => entry.endsWith(' made')).length;
  const disposed = lifecycle.filter((entry) => entry.endsWith(' disposed')).length;
  expect(made - disposed).toBe(1);

  // The app's idle work has all run, so nothing of it outlives the app.
  await waitFor(() => expect(idleWork.done).toBe(idleWork.queued), PATIENCE);
  expect(idleWork.queued).toBeGreaterThan(0);
});
