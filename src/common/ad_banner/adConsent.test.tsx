/*
 * Checks that banners wait for the user's ad consent and that the privacy options entry follows
 * the answer. The real adConsent module runs against a scripted ads SDK, and a new copy of it is
 * loaded for each test because it keeps its state in module variables. A test places banners,
 * settles the consent promise, calls consentSettled, and then reads the SDK's event list, the
 * screen and the log. Settling must come before consentSettled, which waits on that same promise.
 */
import { act, render, screen } from '@testing-library/react-native';
import type * as React from 'react';
import { Text } from 'react-native';
import type * as ReactNative from 'react-native';

import type * as ConsentModule from './adConsent';

import { AdBanner } from './AdBanner';

/**
 * The consent module reads just canRequestAds and privacyOptionsRequirementStatus; status is
 * carried along to make the cases realistic.
 */
type ConsentInfo = { status: string; canRequestAds: boolean; privacyOptionsRequirementStatus: string };
type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };

/**
 * A promise runs its executor at once, so both functions are assigned before the return. The type
 * checker cannot see that, hence the exclamation marks on the declarations.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
}

// The SDK at its import boundary: consent answers when the test says, what an earlier launch
// gathered is `stored`, and each banner view writes down that it was mounted (mounting is what
// sends the request).
const mockSdk = {
  consent: deferred<ConsentInfo>(),
  stored: undefined as ConsentInfo | undefined,
  privacyForm: deferred<ConsentInfo>(),
  events: [] as string[],
};

// Jest lifts this call above the imports and lets its factory refer to outer variables whose names
// begin with mock. The factory may run before mockSdk has its value, so mockSdk is touched only
// inside functions that are called later.
jest.mock('react-native-google-mobile-ads', () => {
  const { Text: SdkText } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    AdsConsentPrivacyOptionsRequirementStatus: { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED' },
    AdsConsent: {
      gatherConsent: jest.fn(() => {
        mockSdk.events.push('gather consent');
        return mockSdk.consent.promise;
      }),
      getConsentInfo: jest.fn(async () => {
        // Without a stored answer the lookup rejects, which takes the consent module into its
        // second catch.
        if (mockSdk.stored === undefined) throw new Error('[ads/consent] No consent information');
        return mockSdk.stored;
      }),
      showPrivacyOptionsForm: jest.fn(() => {
        mockSdk.events.push('privacy options form');
        return mockSdk.privacyForm.promise;
      }),
    },
    BannerAd: (props: { unitId: string }): React.ReactElement => {
      mockSdk.events.push('banner request');
      return <SdkText>{`banner ${props.unitId}`}</SdkText>;
    },
  };
});

// A fresh launch for each test: consent is gathered once per start of the app.
type Consent = typeof ConsentModule;
let mockLaunch: Consent;
// AdBanner is imported once for the whole file, so these wrappers look up mockLaunch at the time
// of the call. Exporting the functions of one launch directly would tie the banners to that copy.
jest.mock('./adConsent', () => ({
  canRequestAds: () => mockLaunch.canRequestAds(),
  usePrivacyOptionsRequired: () => mockLaunch.usePrivacyOptionsRequired(),
  showPrivacyOptionsForm: () => mockLaunch.showPrivacyOptionsForm(),
}));

const UNIT = 'ca-app-pub-3940256099942544/9214589741';
const PLACEHOLDER = 'Ad Loading... \n\n';
let log: jest.SpyInstance;

// The same React inside the fresh launch as out here, for its hook.
const react = jest.requireActual<typeof React>('react');

beforeEach(() => {
  // The isolated registry yields a copy of adConsent with no gathered promise, no watchers and
  // both flags false. React is passed in from outside, since a second copy of it would not know
  // the renderer in use and the hook would fail.
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    mockLaunch = jest.requireActual<Consent>('./adConsent');
  });
  // A promise settles once, so each test needs new ones. Replacing them after the module has
  // loaded is early enough: adConsent calls the SDK only when one of its functions is called.
  mockSdk.consent = deferred();
  mockSdk.stored = undefined;
  mockSdk.privacyForm = deferred();
  mockSdk.events = [];
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The page settles at once after its first frame.
type IdleGlobals = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
beforeEach(() => {
  Object.assign(globalThis as IdleGlobals, {
    // A timer of zero length plays the idle period, so it comes by itself soon after it is asked
    // for; placeBanners waits for it.
    requestIdleCallback: (callback: () => void) => setTimeout(callback, 0),
    cancelIdleCallback: (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle),
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as IdleGlobals).requestIdleCallback;
  delete (globalThis as IdleGlobals).cancelIdleCallback;
});

/** Whether the drawer would offer "Privacy options", as it reads it. */
function PrivacyProbe() {
  return mockLaunch.usePrivacyOptionsRequired() ? <Text>privacy options offered</Text> : null;
}

/**
 * Renders the banners beside the probe, lets one frame pass, then waits on a zero timer. That
 * timer is queued after the one the idle request set during the frame, so the banners have begun
 * their consent step on return.
 */
async function placeBanners(count: number) {
  await render(
    <>
      {Array.from({ length: count }, (_, index) => (
        <AdBanner key={index} adUnitId={UNIT} testAds={false} />
      ))}
      <PrivacyProbe />
    </>,
  );
  await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  await act(() => new Promise<void>((done) => setTimeout(done, 0)));
}

/** Settles the consent step: the banners' own waits on it were queued before this one. */
async function consentSettled() {
  // canRequestAds hands back a continuation of the promise it already keeps, so this starts no
  // second consent step. With consent still pending it would wait without end.
  await act(async () => void (await mockLaunch.canRequestAds()));
  // An empty second round lets the updates that followed the answer finish rendering.
  await act(async () => undefined);
}

const info = (status: string, canRequestAds: boolean, privacyOptionsRequirementStatus: string) => ({
  status,
  canRequestAds,
  privacyOptionsRequirementStatus,
});
const placeholders = () => screen.queryAllByText(PLACEHOLDER, { normalizer: (text) => text });
const offered = () => screen.queryByText('privacy options offered') !== null;
const requests = () => mockSdk.events.filter((event) => event === 'banner request').length;

it('asks for consent once, and no banner is requested until it is known; the placeholders show meanwhile', async () => {
  await placeBanners(2);
  // Two banners lead to one entry, because the module keeps the promise of its first call and
  // reuses it.
  expect(mockSdk.events).toEqual(['gather consent']);
  expect(placeholders()).toHaveLength(2);
  expect(offered()).toBe(false);

  await act(async () => mockSdk.consent.resolve(info('OBTAINED', true, 'REQUIRED')));
  await consentSettled();
  expect(mockSdk.events).toEqual(['gather consent', 'banner request', 'banner request']);
});

// Columns: case, consent status, canRequestAds, privacy options requirement, banner requested,
// privacy options offered.
it.each([
  ['consent is not required here', 'NOT_REQUIRED', true, 'NOT_REQUIRED', true, false],
  ['the user gave their choices where the law asks', 'OBTAINED', true, 'REQUIRED', true, true],
  ['the form was dismissed, consent still required', 'REQUIRED', false, 'REQUIRED', false, true],
  ['the status is unknown', 'UNKNOWN', false, 'UNKNOWN', false, false],
])('when %s (%s, canRequestAds %s, privacy options %s): requested %s, offered %s', async (_case, status, can, privacy, requested, offers) => {
  await placeBanners(1);
  await act(async () => mockSdk.consent.resolve(info(status, can, privacy)));
  await consentSettled();
  expect(requests()).toBe(requested ? 1 : 0);
  // The placeholder stays even when a banner was requested, since the scripted BannerAd renders
  // its text but never reports that it has loaded.
  expect(placeholders()).toHaveLength(1);
  expect(offered()).toBe(offers);
});

// The last column holds the log lines expected after the first failure. In the third row the
// stored lookup fails as well, so a second line follows and canRequestAds keeps its initial false,
// giving 0 requests.
it.each([
  ['an earlier launch let ads be requested', info('OBTAINED', true, 'REQUIRED'), 1, []],
  ['an earlier launch did not', info('REQUIRED', false, 'REQUIRED'), 0, []],
  ['there is nothing from an earlier launch', undefined, 0, ['Unable to gather ad consent: Error: [ads/consent] No consent information']],
])('logs a failed consent step, then follows what is kept: %s', async (_case, stored, requested, moreLines) => {
  mockSdk.stored = stored;
  await placeBanners(1);
  // The rejection is caught inside the consent module, which then asks for the stored information,
  // so waiting on canRequestAds still succeeds.
  await act(async () => mockSdk.consent.reject(new Error('[ads/consent] Consent form unavailable')));
  await consentSettled();
  expect(log.mock.calls.map(([line]) => line)).toEqual(['Unable to gather ad consent: Error: [ads/consent] Consent form unavailable', ...moreLines]);
  expect(requests()).toBe(requested);
});

it('the privacy options form takes the user’s new choices for the banners requested after it', async () => {
  await placeBanners(1);
  await act(async () => mockSdk.consent.resolve(info('OBTAINED', true, 'REQUIRED')));
  await consentSettled();
  expect(requests()).toBe(1);

  // Not awaited yet, because the form's promise is settled two steps further down. The SDK is
  // called before the first wait inside the function, so the event is already listed on the next
  // line.
  const shown = mockLaunch.showPrivacyOptionsForm();
  expect(mockSdk.events).toContain('privacy options form');
  await act(async () => mockSdk.privacyForm.resolve(info('REQUIRED', false, 'REQUIRED')));
  await act(() => shown);
  // The consent promise is the one from the start, but the flag is read when its continuation
  // runs, so this call sees the new false in place of the earlier true.
  await expect(mockLaunch.canRequestAds()).resolves.toBe(false);
  expect(offered()).toBe(true);
});

it('logs a privacy options form that cannot be shown', async () => {
  const shown = mockLaunch.showPrivacyOptionsForm();
  await act(async () => mockSdk.privacyForm.reject(new Error('[ads/consent] Privacy options form unavailable')));
  // The function catches the SDK's failure, so its own promise resolves; were it to reject, this
  // wait would fail the test before the log is checked.
  await act(() => shown);
  expect(log).toHaveBeenCalledWith('Unable to show the privacy options form: Error: [ads/consent] Privacy options form unavailable');
});
