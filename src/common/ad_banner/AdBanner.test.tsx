/*
 * Drives AdBanner against a scripted ads module, so a test decides when a size is answered, when a
 * load call returns and when an event fires. Frames come from requestAnimationFrame and idle
 * periods from a pair of globals replaced before each test; work begins after a frame and then an
 * idle period, so the helpers have to run in that order: afterFirstFrame, answerSize, then
 * returnLoad and fireLoaded either way round. What is checked is the placeholder or ad on screen,
 * the log lines and the counts the script keeps.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { AdBanner, AdBannerPlace } from './AdBanner';
import { type ScriptedBanner, type ScriptedMobileAds, scriptedAds } from './scriptedMobileAds';

// Jest moves this call above the imports, so the factory fetches the scripted object itself
// instead of using the imported name. Both routes reach the same module instance, which is how the
// tests steer what AdBanner sees.
jest.mock('./mobileAds', () => ({
  mobileAds: jest.requireActual<{ scriptedAds: ScriptedMobileAds }>('./scriptedMobileAds').scriptedAds,
}));

const UNIT = 'ca-app-pub-3940256099942544/9214589741';
const PLACEHOLDER = 'Ad Loading... \n\n';
/**
 * Text queries trim and collapse whitespace by default, which would drop the space and the two
 * line breaks that end the placeholder. The identity normalizer compares the text as it was
 * rendered.
 */
const exactly = { normalizer: (text: string) => text };

let log: jest.SpyInstance;
let errors: jest.SpyInstance;

/**
 * Both members are optional so that the type checker accepts the deletes in afterEach.
 */
type IdleGlobals = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
/** The idle periods asked for and not yet come; `settle` brings them all. */
let idlePending: Map<number, () => void>;

/**
 * The callbacks are copied and the map emptied before any of them runs, so an idle period
 * requested by a callback waits for the next settle instead of joining this one.
 */
function settle() {
  const due = [...idlePending.values()];
  idlePending.clear();
  for (const callback of due) callback();
}

beforeEach(() => {
  // The page settles when a test says so.
  idlePending = new Map();
  // Handles count up from 1, so a handle is never 0 and cannot be mistaken for a missing one by a
  // truthiness check.
  let nextHandle = 0;
  Object.assign(globalThis as IdleGlobals, {
    requestIdleCallback: (callback: () => void) => {
      nextHandle += 1;
      idlePending.set(nextHandle, callback);
      return nextHandle;
    },
    // Cancelling removes the entry, so idlePending.size tells a test whether a removed banner
    // withdrew its request.
    cancelIdleCallback: (handle: number) => idlePending.delete(handle),
  });
  scriptedAds.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // No replacement implementation is given, so errors still reach the console while the spy counts
  // them. React reports problems such as state updates outside act this way.
  errors = jest.spyOn(console, 'error');
});

afterEach(() => {
  // This has to come before restoreAllMocks, which puts the real console.error back and ends the
  // spy's record.
  expect(errors).not.toHaveBeenCalled();
  jest.restoreAllMocks();
  delete (globalThis as IdleGlobals).requestIdleCallback;
  delete (globalThis as IdleGlobals).cancelIdleCallback;
});

const logLines = () => log.mock.calls.map((call) => call[0]);
const placeholders = () => screen.queryAllByText(PLACEHOLDER, exactly);
/**
 * Gives null while the ad is not on screen, so the same lookup proves both presence and absence.
 */
const shownAd = (banner: ScriptedBanner) => screen.queryByText(banner.label);

/** Lets the frame after mount pass. */
async function firstFrame() {
  await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}

/** Lets the frame after mount pass and the page settle, and the work it starts reach its first wait. */
async function afterFirstFrame() {
  await firstFrame();
  // The async callback makes act wait for promise work as well, so what settle sets off has run up
  // to its first real wait when this returns.
  await act(async () => settle());
}

/**
 * The request at this index must already have been made, so afterFirstFrame comes first. Passing
 * null answers that no size is available; the default of 400 by 63 applies only when the argument
 * is left out.
 */
async function answerSize(index = 0, size: { width: number; height: number } | null = { width: 400, height: 63 }) {
  await act(async () => scriptedAds.sizeRequests[index].answer(size));
}

/**
 * The load call returning and the loaded event are separate steps, since a test may need either
 * one to come first.
 */
async function returnLoad(banner: ScriptedBanner) {
  await act(async () => banner.returnLoad());
}

async function fireLoaded(banner: ScriptedBanner) {
  await act(async () => banner.listener.onAdLoaded(banner));
}

/**
 * Stops at the point where a size of 400 by 63 has been answered and load has been called, but has
 * neither returned nor reported an event. Tests pick their own ending from there.
 */
async function placeAndLoadStart() {
  const view = await render(<AdBanner adUnitId={UNIT} testAds={false} />);
  await afterFirstFrame();
  await answerSize();
  return { view, banner: scriptedAds.banners[0] };
}

it('shows the black placeholder on the first frame and asks for nothing before it and the page settle', async () => {
  await render(<AdBanner adUnitId={UNIT} testAds={false} />);
  expect(placeholders()).toHaveLength(1);
  expect(screen.getByText(PLACEHOLDER, exactly)).toHaveStyle({ color: '#FFFFFF', fontSize: 10 });
  expect(scriptedAds.sizeRequests).toHaveLength(0);
  await firstFrame();
  // One frame has passed and one idle callback is waiting, yet the size request count is still 0:
  // the frame alone is not enough to start the work.
  expect(idlePending.size).toBe(1);
  expect(scriptedAds.sizeRequests).toHaveLength(0);
  await act(async () => settle());
  expect(scriptedAds.sizeRequests).toHaveLength(1);
});

it('asks for nothing when removed after the first frame, before the page has settled', async () => {
  const view = await render(<AdBanner adUnitId={UNIT} testAds={false} />);
  await firstFrame();
  expect(idlePending.size).toBe(1);
  await view.unmount();
  // Unmounting has to cancel the waiting callback, not merely ignore it when it comes, so the map
  // goes from 1 entry to 0.
  expect(idlePending.size).toBe(0);
  expect(scriptedAds.sizeRequests).toHaveLength(0);
});

it('takes no room and asks for nothing in a build that shows no ads', async () => {
  // Set before rendering, because AdBanner and AdBannerPlace read the flag while they render.
  scriptedAds.servesAds = false;
  await render(
    <View testID="page">
      <AdBannerPlace testID="banner-place" style={{ marginTop: 14, marginBottom: 4 }}>
        <AdBanner adUnitId={UNIT} testAds={false} />
      </AdBannerPlace>
    </View>,
  );
  await afterFirstFrame();
  expect(screen.queryByTestId('banner-place')).toBeNull();
  expect(placeholders()).toHaveLength(0);
  expect(screen.getByTestId('page').children).toHaveLength(0);
  expect(scriptedAds.sizeRequests).toHaveLength(0);
  expect(logLines()).toEqual([]);
});

it('creates the banner for the unit with the answered size and a default request, then loads it', async () => {
  const { banner } = await placeAndLoadStart();
  expect(scriptedAds.banners).toHaveLength(1);
  expect(banner).toMatchObject({ adUnitId: UNIT, size: { width: 400, height: 63 }, loadCalls: 1 });
});

// Each row names the two steps in the order they are played. The const assertion keeps them as
// literal types, so they can index the step table below.
it.each([
  ['the loaded event comes before the load call returns', ['loaded', 'load returns']],
  ['the load call returns before the loaded event', ['load returns', 'loaded']],
] as const)('shows the banner only once both have arrived when %s', async (_name, [first, second]) => {
  const { banner } = await placeAndLoadStart();
  const step = { loaded: () => fireLoaded(banner), 'load returns': () => returnLoad(banner) };

  await step[first]();
  // With one of the two steps done, the placeholder must remain and the ad must stay out of the
  // accessible tree, whichever step came first.
  expect(placeholders()).toHaveLength(1);
  expect(shownAd(banner)).toBeNull();

  await step[second]();
  expect(placeholders()).toHaveLength(0);
  // A box of exactly the banner's size, red behind the ad, the ad centred in it.
  expect(shownAd(banner)?.parent).toHaveStyle({
    width: 400,
    height: 63,
    backgroundColor: '#FF0000',
    alignItems: 'center',
    justifyContent: 'center',
  });
  expect(logLines()).toEqual(['BannerAd loaded.']);
});

it('gives up on a failed load: logs it, releases the banner at once, keeps the placeholder, releases nothing more later', async () => {
  const { view, banner } = await placeAndLoadStart();
  await returnLoad(banner);
  await act(async () =>
    banner.listener.onAdFailedToLoad(banner, new Error('[googleMobileAds/no-fill] No ad to show.')),
  );

  expect(logLines()).toEqual(['BannerAd failedToLoad: [googleMobileAds/no-fill] No ad to show.']);
  expect(banner.disposals).toBe(1);
  expect(placeholders()).toHaveLength(1);
  expect(shownAd(banner)).toBeNull();

  await view.unmount();
  // The failure has already released the banner, so the cleanup on unmount must notice that and
  // leave the count at 1.
  expect(banner.disposals).toBe(1);
});

it('creates nothing when no size is available, and says so once', async () => {
  const view = await render(<AdBanner adUnitId={UNIT} testAds={false} />);
  await afterFirstFrame();
  await answerSize(0, null);

  expect(logLines()).toEqual(['Unable to get size of anchored banner.']);
  expect(scriptedAds.banners).toHaveLength(0);
  expect(placeholders()).toHaveLength(1);
  await view.unmount();
});

it('releases a banner still loading when removed, exactly once, and a later loaded event only logs', async () => {
  const { view, banner } = await placeAndLoadStart();
  await view.unmount();
  expect(banner.disposals).toBe(1);

  // All three late signals arrive after the release. They may still write log lines, but the late
  // failure must not release the banner again.
  await returnLoad(banner);
  await fireLoaded(banner);
  await act(async () => banner.listener.onAdFailedToLoad(banner, new Error('[googleMobileAds/internal-error] late')));

  expect(logLines()).toEqual(['BannerAd loaded.', 'BannerAd failedToLoad: [googleMobileAds/internal-error] late']);
  expect(banner.disposals).toBe(1);
});

it('releases the shown banner when removed', async () => {
  const { view, banner } = await placeAndLoadStart();
  await returnLoad(banner);
  await fireLoaded(banner);
  await view.unmount();
  expect(banner.disposals).toBe(1);
});

it('creates no banner when removed while the size is still being asked for', async () => {
  const view = await render(<AdBanner adUnitId={UNIT} testAds={false} />);
  await afterFirstFrame();
  await view.unmount();
  // The answer arrives with nobody left to use it. A banner created now would have no unmount
  // ahead of it to release it.
  await answerSize();
  expect(scriptedAds.banners).toHaveLength(0);
});

it('asks for nothing when removed before the first frame', async () => {
  // Frames are timers here; holding them keeps the first frame from passing before the removal.
  jest.useFakeTimers();
  try {
    const view = await render(<AdBanner adUnitId={UNIT} testAds={false} />);
    await view.unmount();
    // Runs the timers that were held back, so a frame callback left behind by the removed banner
    // would fire here and show up as a size request.
    await act(async () => jest.runAllTimers());
    expect(scriptedAds.sizeRequests).toHaveLength(0);
  } finally {
    // Placed in finally so that a failed expectation does not leave later tests on fake timers,
    // where their frames would not come.
    jest.useRealTimers();
  }
});

it.each([
  ['onAdOpened', 'BannerAd onAdOpened.'],
  ['onAdClosed', 'BannerAd onAdClosed.'],
] as const)('only logs %s', async (event, line) => {
  const { view, banner } = await placeAndLoadStart();
  await returnLoad(banner);
  await fireLoaded(banner);
  const before = view.toJSON();
  // Drops the line already logged for the loaded event, leaving just what the next event writes to
  // compare.
  log.mockClear();

  await act(async () => banner.listener[event](banner));

  expect(logLines()).toEqual([line]);
  expect(view.toJSON()).toEqual(before);
  expect(banner.disposals).toBe(0);
});

it('gives each of two banners on a page its own size request, banner and load', async () => {
  await render(
    <View>
      <AdBanner adUnitId={UNIT} testAds={false} />
      <View />
      <AdBanner adUnitId={UNIT} testAds={false} />
    </View>,
  );
  expect(placeholders()).toHaveLength(2);
  await afterFirstFrame();
  expect(scriptedAds.sizeRequests).toHaveLength(2);
  await answerSize(0);
  await answerSize(1);
  const [first, second] = scriptedAds.banners;
  expect(scriptedAds.banners).toHaveLength(2);
  expect([first.loadCalls, second.loadCalls]).toEqual([1, 1]);

  await returnLoad(first);
  await fireLoaded(first);
  expect(shownAd(first)).not.toBeNull();
  expect(shownAd(second)).toBeNull();
  // Finishing the first banner takes away one placeholder out of two. State shared between the
  // banners would have changed the second one as well.
  expect(placeholders()).toHaveLength(1);

  await returnLoad(second);
  await fireLoaded(second);
  expect(placeholders()).toHaveLength(0);
});

describe('the size request', () => {
  function windowOf(width: number, height: number) {
    // The real function is bound before the spy replaces it; calling Dimensions.get from inside
    // the mock would call the mock again without end.
    const real = Dimensions.get.bind(Dimensions);
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim) => (dim === 'window' ? { width, height, scale: 2.625, fontScale: 1 } : real(dim)));
  }

  // A window 411.43 wide must ask for 411. Taking the padding of 24 on both sides off first would
  // leave 363.43, so the expected number also proves that the parent's padding is ignored.
  it.each([
    ['portrait', 411.43, 843.43, 411],
    ['landscape', 843.43, 411.43, 843],
  ])('uses the whole %s window width, truncated, inside horizontal padding, and always says portrait', async (_name, width, height, asked) => {
    windowOf(width, height);
    await render(
      <View style={{ paddingHorizontal: 24 }}>
        <AdBanner adUnitId={UNIT} testAds={false} />
      </View>,
    );
    await afterFirstFrame();
    // Comparing the whole list checks the count too: one request, saying portrait even in the row
    // where the window is wider than it is high.
    expect(scriptedAds.sizeRequests.map(({ orientation, width: w }) => [orientation, w])).toEqual([['portrait', asked]]);
  });

  it('is made once per banner, whatever happens to the window later', async () => {
    windowOf(411.43, 843.43);
    const view = await render(<AdBanner adUnitId={UNIT} testAds={false} />);
    await afterFirstFrame();
    await answerSize();
    // The window turns from 411.43 to 843.43 wide before the rerender, and another frame and idle
    // period pass, so a banner that followed the window would have made a second request by the
    // time of the count.
    windowOf(843.43, 411.43);
    await view.rerender(<AdBanner adUnitId={UNIT} testAds={false} />);
    await afterFirstFrame();
    expect(scriptedAds.sizeRequests).toHaveLength(1);
    expect(scriptedAds.banners).toHaveLength(1);
  });
});
