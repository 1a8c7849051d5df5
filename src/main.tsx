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
import { preloadWhenIdle } from '@/common/lazyPage';
import { APP_PAGES, PAGE_PRELOADS, WEB_PATHS, prepareDocumentsWhenIdle } from '@/common/pageTable';
import { getRouteObserver } from '@/common/routeObserver';
import { registerServiceWorker } from '@/common/service_worker';
import { markStartup } from '@/common/startupTrace';

export const APP_TITLE = 'Kavrona';

/** The one locale the app resolves to, whatever the phone's language. */
export const supportedLocales = [{ languageCode: 'en', countryCode: '' }] as const;

const Stack = createStackNavigator<PageParamList>();

const linking: LinkingOptions<PageParamList> = { prefixes: [], config: { screens: WEB_PATHS } };

/** MD2's default light theme, with nothing changed: pages take their look from AppTheme. */
const toolkitTheme = MD2LightTheme;

export function MyApp() {
  // The theme mode follows the system; with no dark theme the light one always shows.
  const [themeMode] = useState<'system'>('system');
  const routeObserver = getRouteObserver();

  useEffect(() => {
    markStartup('first-frame');
    void SplashScreen.hideAsync().catch(() => undefined);
    preloadWhenIdle(PAGE_PRELOADS);
    preloadWhenIdle([{ preload: prepareDocumentsWhenIdle }]);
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
                {APP_PAGES.map((page) => (
                  <Stack.Screen key={page.name} name={page.name} component={page.component} />
                ))}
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
  registerServiceWorker();
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  card: { flex: 1, backgroundColor: '#FFFFFF' },
});
