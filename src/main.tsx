import { NavigationContainer, ServerContainer, type LinkingOptions } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { AppColumn } from '@/common/start/AppColumn';
import { GestureRoot } from '@/common/start/GestureRoot';
import { MD2LightTheme, PaperProvider } from '@/common/theme/paper';
import { paperIcon } from '@/common/theme/paperIcon';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { launchBackend } from '@/backend/firebase/launchBackend';
import { loadBundledFonts } from '@/common/start/fontLoader';
import { replayEarlyTaps } from '@/common/start/earlyTaps';
import { controlsStarted, whenControlsWork } from '@/common/platform/controlsReady';
import { debugLog } from '@/common/platform/log';
import type { PageParamList } from '@/common/navigation/navigation';
import { createPageStack } from '@/common/navigation/PageStack';
import { preloadWhenIdle } from '@/common/navigation/lazyPage';
import {
  APP_PAGES,
  PAGE_PRELOADS,
  WEB_PATHS,
  preloadPageAt,
  prepareDocumentsWhenIdle,
  warmUpReadingPage,
} from '@/common/navigation/pageTable';
import { getRouteObserver } from '@/common/navigation/routeObserver';
import { homeOpened, registerServiceWorker } from '@/common/start/serviceWorker';
import { markStartup } from '@/common/start/startupTrace';
import { readCloudDataAhead } from '@/pages/cloudData';

export const APP_TITLE = 'Kavrona';

/** The one locale the app resolves to, whatever the phone's language. */
export const supportedLocales = [{ languageCode: 'en', countryCode: '' }] as const;

const Stack = createPageStack();

// Other pages' code is fetched once every control of the page works, or this long after the app
// started at the latest (the cloud data still on its way).
const PRELOADS_LATEST_MS = 5000;

// On the web every page has its own address: opening one shows that page with the home page
// beneath it, so back returns home, and a reload keeps the page. Android always starts on home.
export const linking: LinkingOptions<PageParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'HomePageWidget',
    screens: WEB_PATHS,
  },
};

// The cards of Android's stack. The web's pages appear at once, in plain layers of their own.
const screenOptions = {
  headerShown: false,
  cardStyle: { flex: 1, backgroundColor: '#FFFFFF' },
};

/** MD2's default light theme, with nothing changed: pages take their look from AppTheme. */
const toolkitTheme = MD2LightTheme;

// The web has no insets; known up front, the provider draws its children in the first render,
// which is what the pre-rendered pages need. Its frame is set to the page's before the app takes
// the page over (`main`), as the provider measures it once it runs: the measure then changes
// nothing, where a frame changed right after the takeover had the whole page looked through for
// the frame's readers, the parts not yet hydrated (the Share slots) drawn anew, in the start's
// longest task. Nothing of the page is drawn from the frame: the page drawn ahead of time (0 by 0)
// is the same.
const webMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type MyAppProps = {
  /** The address being drawn, when the web export renders a page ahead of time. */
  location?: string;
};

export function MyApp({ location }: MyAppProps = {}) {
  // The theme mode follows the system; with no dark theme the light one always shows.
  const [themeMode] = useState<'system'>('system');
  const routeObserver = getRouteObserver();

  useEffect(() => {
    markStartup('first-frame');
    replayEarlyTaps();
    markStartup('started');
    void SplashScreen.hideAsync().catch(() => undefined);
    // Other pages' code waits until the controls of this one work (a tap on a tile before then
    // loads its page at once), so that it does not compete with what they wait on.
    controlsStarted();
    whenControlsWork(() => {
      preloadWhenIdle(PAGE_PRELOADS);
      preloadWhenIdle([
        { preload: prepareDocumentsWhenIdle },
        ...(Platform.OS === 'web' ? [{ preload: warmUpReadingPage }] : []),
      ]);
    }, PRELOADS_LATEST_MS);
  }, []);

  return (
    <GestureRoot>
      <AppColumn>
        <SafeAreaProvider initialMetrics={Platform.OS === 'web' ? webMetrics : undefined}>
          <PaperProvider theme={toolkitTheme} settings={{ icon: paperIcon }} key={themeMode}>
            <RenderedAt location={location}>
              <NavigationContainer
                linking={Platform.OS === 'web' ? linking : undefined}
                documentTitle={{ formatter: () => APP_TITLE }}
                onStateChange={(state) => {
                  routeObserver.onStateChange(state);
                  // Back on the home page alone: the moment a waiting web release may take over.
                  if (state?.routes.length === 1) homeOpened();
                }}
                onReady={() => routeObserver.onStateChange({ routes: [{ key: 'root', name: 'HomePageWidget' }] })}
              >
                <Stack.Navigator initialRouteName="HomePageWidget" screenOptions={screenOptions}>
                  {APP_PAGES.map((page) => (
                    <Stack.Screen key={page.name} name={page.name} component={page.component} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </RenderedAt>
          </PaperProvider>
        </SafeAreaProvider>
      </AppColumn>
    </GestureRoot>
  );
}

/** Around the navigator when a page is rendered ahead of time: the address it is drawn at. */
function RenderedAt({ location, children }: { location?: string; children: ReactNode }) {
  if (location === undefined) return children;
  return <ServerContainer location={{ pathname: location, search: '' }}>{children}</ServerContainer>;
}

export async function main(): Promise<void> {
  // Hold the splash screen: on Android nothing of the app is drawn before the backend is ready.
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  const fonts = loadBundledFonts().catch((error: unknown) => {
    debugLog(`Unable to load the bundled fonts: ${String(error)}`);
  });
  // On the web the page an address opens is drawn with its code at hand, as its file was.
  const openedPage =
    Platform.OS === 'web' && typeof location !== 'undefined'
      ? preloadPageAt(location.pathname).catch((error: unknown) => {
          debugLog(`Unable to load the page's code: ${String(error)}`);
        })
      : undefined;
  if (Platform.OS === 'web' && typeof location !== 'undefined') readCloudDataAhead(location.pathname);
  await launchBackend();
  await fonts;
  await openedPage;
  if (Platform.OS === 'web') {
    const page = document.documentElement;
    webMetrics.frame = { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight };
    // Hydrated as a transition, the pre-rendered page is taken over in slices that leave the
    // main thread free between them, instead of in one long task.
    startTransition(() => registerRootComponent(MyApp as ComponentType));
  } else {
    registerRootComponent(MyApp as ComponentType);
  }
  registerServiceWorker();
}
