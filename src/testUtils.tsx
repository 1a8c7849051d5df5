/*
 * Mounts test UI under fixed safe-area metrics and Paper's light theme, either bare or as screens
 * of a stack navigator. Both render helpers go through the same wrapper, so a provider added there
 * reaches both.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Given up front because SafeAreaProvider holds back its children until it has insets, and no
 * native measurement arrives in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function Providers({ children }: { children: ReactElement }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={MD2LightTheme}>{children}</PaperProvider>
    </SafeAreaProvider>
  );
}

/** Renders a component with the app's providers. */
export function renderWithProviders(ui: ReactElement) {
  return render(<Providers>{ui}</Providers>);
}

const Stack = createStackNavigator();

/** Renders whole pages on a real navigation stack, the first one as the initial page. */
export function renderPages(pages: Record<string, ComponentType>, initial = Object.keys(pages)[0]) {
  // Integer-like keys come first in Object.keys, so pages { Home, 2 } would start at "2" unless
  // `initial` is passed.
  return render(
    <Providers>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(pages).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
}
