import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { PageParamList } from './navigation';
import { createPageStack } from './PageStack.web';
import { renderDom } from '@/testUtilsWeb';

const Stack = createPageStack();
// Called on every render of the home page.
const homeDrawn = jest.fn();

function Home() {
  const [taps, setTaps] = useState(0);
  homeDrawn();
  return (
    <Pressable testID="home" role="button" aria-label="Tap" onPress={() => setTaps(taps + 1)}>
      <Text>{`taps ${taps}`}</Text>
    </Pressable>
  );
}

const About = () => <Text testID="about">About</Text>;

/** Whether the element is drawn: neither it nor any box around it is `display: none`. */
function drawn(element: Element | null): boolean {
  for (let node = element; node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return false;
  }
  return element !== null;
}

async function openStack() {
  const navigation = createNavigationContainerRef<PageParamList>();
  const root = await renderDom(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="HomePageWidget">
        <Stack.Screen name="HomePageWidget" component={Home} />
        <Stack.Screen name="AboutUsWidget" component={About} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const home = () => root.querySelector('[data-testid="home"]');
  const about = () => root.querySelector('[data-testid="about"]');
  return { navigation, home, about };
}

test('a pushed page covers the one beneath, which keeps its state and is not redrawn', async () => {
  const { navigation, home, about } = await openStack();
  await act(async () => (home() as HTMLElement).click());
  expect(home()?.textContent).toBe('taps 1');
  const drawsBefore = homeDrawn.mock.calls.length;

  await act(async () => navigation.dispatch({ type: 'PUSH', payload: { name: 'AboutUsWidget' } }));
  expect(drawn(about())).toBe(true);
  // Out of sight is out of the accessibility tree and the Tab order as well.
  expect(drawn(home())).toBe(false);
  expect(homeDrawn).toHaveBeenCalledTimes(drawsBefore);

  await act(async () => navigation.goBack());
  expect(about()).toBeNull();
  expect(drawn(home())).toBe(true);
  expect(home()?.textContent).toBe('taps 1');
});

test('the same page pushed twice is two pages, and back leaves the first', async () => {
  const { navigation, about } = await openStack();
  await act(async () => navigation.dispatch({ type: 'PUSH', payload: { name: 'AboutUsWidget' } }));
  await act(async () => navigation.dispatch({ type: 'PUSH', payload: { name: 'AboutUsWidget' } }));
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
    'HomePageWidget',
    'AboutUsWidget',
    'AboutUsWidget',
  ]);
  await act(async () => navigation.goBack());
  expect(drawn(about())).toBe(true);
});

test('focus goes to the pushed page\'s heading, and back to what opened it on the way back', async () => {
  const navigation = createNavigationContainerRef<PageParamList>();
  const Titled = () => (
    <Text role="heading" aria-level={1} testID="title">
      About
    </Text>
  );
  const root = await renderDom(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="HomePageWidget">
        <Stack.Screen name="HomePageWidget" component={Home} />
        <Stack.Screen name="AboutUsWidget" component={Titled} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const opener = root.querySelector<HTMLElement>('[data-testid="home"]')!;
  await act(async () => opener.focus());
  expect(document.activeElement).toBe(opener);
  await act(async () => navigation.dispatch({ type: 'PUSH', payload: { name: 'AboutUsWidget' } }));
  // Moved once the frame that draws the page has been drawn.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  expect(document.activeElement).toBe(root.querySelector('[data-testid="title"]'));
  await act(async () => navigation.goBack());
  expect(document.activeElement).toBe(opener);
});
