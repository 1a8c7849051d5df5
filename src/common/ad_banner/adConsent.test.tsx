import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type * as ReactNative from 'react-native';

import type * as ConsentModule from './adConsent';

import { AdBanner } from './AdBanner';

type ConsentInfo = { status: string };
type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
}

// The SDK at its import boundary: consent answers when the test says, and each banner view
// writes down the request it was mounted with (mounting is what sends the request).
const mockSdk = {
  consent: deferred<ConsentInfo>(),
  personalised: true,
  events: [] as string[],
  requests: [] as unknown[],
};

jest.mock('react-native-google-mobile-ads', () => {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    AdsConsentStatus: { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED', OBTAINED: 'OBTAINED' },
    AdsConsent: {
      gatherConsent: jest.fn(() => {
        mockSdk.events.push('gather consent');
        return mockSdk.consent.promise;
      }),
      getUserChoices: jest.fn(async () => ({ selectPersonalisedAds: mockSdk.personalised })),
    },
    BannerAd: (props: { unitId: string; requestOptions: unknown }): ReactElement => {
      mockSdk.events.push('banner request');
      mockSdk.requests.push(props.requestOptions);
      return <Text>{`banner ${props.unitId}`}</Text>;
    },
  };
});

// A fresh launch for each test: consent is gathered once per start of the app.
type Consent = typeof ConsentModule;
let mockLaunch: Consent;
jest.mock('./adConsent', () => ({ adRequestOptions: () => mockLaunch.adRequestOptions() }));

const UNIT = 'ca-app-pub-3940256099942544/9214589741';
const PLACEHOLDER = 'Ad Loading... \n\n';
let log: jest.SpyInstance;

beforeEach(() => {
  jest.isolateModules(() => {
    mockLaunch = jest.requireActual<Consent>('./adConsent');
  });
  mockSdk.consent = deferred();
  mockSdk.personalised = true;
  mockSdk.events = [];
  mockSdk.requests = [];
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The page settles at once after its first frame.
type IdleGlobals = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
beforeEach(() => {
  Object.assign(globalThis as IdleGlobals, {
    requestIdleCallback: (callback: () => void) => setTimeout(callback, 0),
    cancelIdleCallback: (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle),
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as IdleGlobals).requestIdleCallback;
  delete (globalThis as IdleGlobals).cancelIdleCallback;
});

async function placeBanners(count: number) {
  await render(
    <>
      {Array.from({ length: count }, (_, index) => (
        <AdBanner key={index} adUnitId={UNIT} testAds={false} />
      ))}
    </>,
  );
  await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  await act(() => new Promise<void>((done) => setTimeout(done, 0)));
}

const placeholders = () => screen.queryAllByText(PLACEHOLDER, { normalizer: (text) => text });

it('asks for consent once, and no banner is requested until it is known; the placeholders show meanwhile', async () => {
  await placeBanners(2);
  expect(mockSdk.events).toEqual(['gather consent']);
  expect(placeholders()).toHaveLength(2);

  await act(async () => mockSdk.consent.resolve({ status: 'OBTAINED' }));
  expect(mockSdk.events).toEqual(['gather consent', 'banner request', 'banner request']);
  expect(mockSdk.requests).toEqual([{ requestNonPersonalizedAdsOnly: false }, { requestNonPersonalizedAdsOnly: false }]);
});

// Columns: case, consent status, the user's choice of personalised ads, non-personalised only.
it.each([
  ['consent is not required here', 'NOT_REQUIRED', true, false],
  ['the user chose personalised ads', 'OBTAINED', true, false],
  ['the user declined personalised ads', 'OBTAINED', false, true],
  ['consent is still required (form dismissed)', 'REQUIRED', true, true],
  ['the status is unknown', 'UNKNOWN', true, true],
])('when %s (%s, choice %s), non-personalised only is %s', async (_case, status, personalised, nonPersonalised) => {
  mockSdk.personalised = personalised;
  await placeBanners(1);
  await act(async () => mockSdk.consent.resolve({ status }));
  expect(mockSdk.requests).toEqual([{ requestNonPersonalizedAdsOnly: nonPersonalised }]);
});

it('logs a failed consent step, then loads the banners non-personalised', async () => {
  await placeBanners(1);
  await act(async () => mockSdk.consent.reject(new Error('[ads/consent] Consent form unavailable')));
  expect(log).toHaveBeenCalledWith('Unable to gather ad consent: Error: [ads/consent] Consent form unavailable');
  expect(mockSdk.requests).toEqual([{ requestNonPersonalizedAdsOnly: true }]);
});
