import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import { AppColumn } from '@/common/AppColumn';
import { paperIcon } from '@/common/paperIcon';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initFirebase } from '@/backend/firebase/initFirebase';
import { loadBundledFonts } from '@/common/font_loader';
import { debugLog } from '@/common/log';
import type { PageParamList } from '@/common/navigation';
import { lazyPage, preloadWhenIdle } from '@/common/lazyPage';
import { getRouteObserver } from '@/common/routeObserver';
import { markStartup } from '@/common/startupTrace';
import { HomePageWidget } from '@/pages/home_page/HomePageWidget';

export const APP_TITLE = 'Kavrona';

/** The one locale the app resolves to, whatever the phone's language. */
export const supportedLocales = [{ languageCode: 'en', countryCode: '' }] as const;

const Stack = createStackNavigator<PageParamList>();

// Only the home page is in the first bundle; the others load on first use or when the app is idle.
const readingPages = () => import('@/pages/readingPages');
const KavronaPageWidget = lazyPage(() => readingPages().then((m) => m.KavronaPageWidget));
const ArthSahitPageWidget = lazyPage(() => readingPages().then((m) => m.ArthSahitPageWidget));
const BenefitPageWidget = lazyPage(() => readingPages().then((m) => m.BenefitPageWidget));
const ChalisaPageWidget = lazyPage(() => readingPages().then((m) => m.ChalisaPageWidget));
const MantraPageWidget = lazyPage(() => readingPages().then((m) => m.MantraPageWidget));
const AartiPageWidget = lazyPage(() => readingPages().then((m) => m.AartiPageWidget));
const AboutUsWidget = lazyPage(() => readingPages().then((m) => m.AboutUsWidget));
const AudioPageWidget = lazyPage(() => import('@/pages/audio_page/AudioPageWidget').then((m) => m.AudioPageWidget));
const OtherAppsWidget = lazyPage(() => import('@/pages/cloudControls').then((m) => m.OtherAppsWidget));

const lazyPages = [
  KavronaPageWidget,
  ArthSahitPageWidget,
  AudioPageWidget,
  BenefitPageWidget,
  ChalisaPageWidget,
  MantraPageWidget,
  AartiPageWidget,
  AboutUsWidget,
  OtherAppsWidget,
];

// Paths only let the browser's back button pop pages; a launch always starts on the home page.
const linking: LinkingOptions<PageParamList> = {
  prefixes: [],
  config: {
    screens: {
      HomePageWidget: '',
      KavronaPageWidget: 'kavrona',
      ArthSahitPageWidget: 'arth-sahit',
      BenefitPageWidget: 'benefits',
      ChalisaPageWidget: 'chalisa',
      MantraPageWidget: 'mantra',
      AartiPageWidget: 'aarti',
      AudioPageWidget: 'audio',
      AboutUsWidget: 'about',
      OtherAppsWidget: 'other-apps',
    },
  },
};

/** MD2's default light theme, with nothing changed: pages take their look from AppTheme. */
const toolkitTheme = MD2LightTheme;

export function MyApp() {
  // The theme mode follows the system; with no dark theme the light one always shows.
  const [themeMode] = useState<'system'>('system');
  const routeObserver = getRouteObserver();

  useEffect(() => {
    markStartup('first-frame');
    void SplashScreen.hideAsync().catch(() => undefined);
    preloadWhenIdle(lazyPages);
    // The documents' render trees are built in idle time too, so a first open only draws.
    preloadWhenIdle([{ preload: () => readingPages().then((m) => m.prepareTextDocumentsWhenIdle()) }]);
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <AppColumn>
        <SafeAreaProvider>
          <PaperProvider theme={toolkitTheme} settings={{ icon: paperIcon }} key={themeMode}>
            <NavigationContainer
              linking={Platform.OS === 'web' ? linking : undefined}
              documentTitle={{ formatter: () => APP_TITLE }}
              onStateChange={routeObserver.onStateChange}
              onReady={() => routeObserver.onStateChange({ routes: [{ key: 'root', name: 'HomePageWidget' }] })}
            >
              <Stack.Navigator
                initialRouteName="HomePageWidget"
                screenOptions={{ headerShown: false, cardStyle: styles.card }}
              >
                <Stack.Screen name="HomePageWidget" component={HomePageWidget} />
                <Stack.Screen name="KavronaPageWidget" component={KavronaPageWidget} />
                <Stack.Screen name="ArthSahitPageWidget" component={ArthSahitPageWidget} />
                <Stack.Screen name="BenefitPageWidget" component={BenefitPageWidget} />
                <Stack.Screen name="ChalisaPageWidget" component={ChalisaPageWidget} />
                <Stack.Screen name="MantraPageWidget" component={MantraPageWidget} />
                <Stack.Screen name="AartiPageWidget" component={AartiPageWidget} />
                <Stack.Screen name="AudioPageWidget" component={AudioPageWidget} />
                <Stack.Screen name="AboutUsWidget" component={AboutUsWidget} />
                <Stack.Screen name="OtherAppsWidget" component={OtherAppsWidget} />
              </Stack.Navigator>
            </NavigationContainer>
          </PaperProvider>
        </SafeAreaProvider>
      </AppColumn>
    </GestureHandlerRootView>
  );
}

export async function main(): Promise<void> {
  // Hold the splash screen: nothing of the app is drawn before the backend is ready.
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname !== '/') {
    window.history.replaceState(null, '', '/');
  }
  const fonts = loadBundledFonts().catch((error: unknown) => {
    debugLog(`Unable to load the bundled fonts: ${String(error)}`);
  });
  try {
    await initFirebase();
    markStartup('backend-ready');
  } catch (error) {
    // The root shows anyway; the cloud controls then keep waiting and their queries log.
    debugLog(`Unable to initialise Firebase: ${String(error)}`);
  }
  await fonts;
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  card: { flex: 1, backgroundColor: '#FFFFFF' },
});
