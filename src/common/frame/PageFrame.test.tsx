/*
 * Mounts page frames in a navigation stack and checks the bar each variant shows, then how the
 * hardware back and an open drawer share a press. framed builds the page components, and the
 * checks read flattened styles, accessibility roles and serialized elements. The back tests emit
 * the event themselves and count calls to exitApp.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { BackHandler, DeviceEventEmitter, Pressable, StyleSheet, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { PageFrame, type PageFrameVariant } from './PageFrame';
import type { PageFrameHandle } from './PageModel';
import { renderPages } from '@/testUtils';

function framed(variant: PageFrameVariant, title?: string, withDrawer = false) {
  // The handle's ref is made inside the component, so two mounted pages never share one.
  return function FramedPage() {
    const scaffoldKey = useRef<PageFrameHandle | null>(null);
    return (
      <PageFrame scaffoldKey={scaffoldKey} variant={variant} title={title} drawer={withDrawer ? <Text>drawer body</Text> : undefined}>
        <Text>body</Text>
      </PageFrame>
    );
  };
}

function appBarStyle() {
  return StyleSheet.flatten(screen.getByTestId('app-bar-root-layer').props.style);
}

describe('page frame', () => {
  it.each<[PageFrameVariant, string, string]>([
    ['reading', '#FFFFFF', '#040404'],
    ['otherApps', '#FFFFFF', '#E78121'],
  ])('%s pages: %s bar, back arrow in %s, no title', async (variant, background, icon) => {
    await renderPages({ Root: framed('home', 'root', true), Pushed: framed(variant) }, 'Pushed');
    expect(appBarStyle()).toMatchObject({ backgroundColor: background });
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Open navigation menu')).toBeNull();
    expect(screen.queryByRole('header')).toBeNull();
    expect(appBarStyle()).toMatchObject({ elevation: 4 });
    // The colour sits in a nested prop named either tintColor or color, so the whole subtree is
    // serialized: for reading, "color":"#040404" would match.
    expect(JSON.stringify(screen.getByTestId('back-button'))).toMatch(new RegExp(`"(tintColor|color)":"${icon}"`));
  });

  it('home page: saffron bar, centred white title with 4 around it, drawer button that opens the drawer', async () => {
    await renderPages({ Root: framed('home', '| जय हनुमान |', true) });
    expect(appBarStyle()).toMatchObject({ backgroundColor: '#E78121' });
    const title = screen.getByText('| जय हनुमान |');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 24, margin: 4, textAlign: 'center' });
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(appBarStyle()).toMatchObject({ elevation: 4 });
    expect(JSON.stringify(screen.getByTestId('drawer-button'))).toContain('"color":"#FFFFFF"');
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeCollapsed();
    await fireEvent.press(screen.getByLabelText('Open navigation menu'));
    // Opening the drawer hides the page behind it from accessibility, menu button included, so the
    // default query would miss it.
    expect(screen.getByRole('button', { name: 'Open navigation menu', includeHiddenElements: true })).toBeExpanded();
    expect(screen.getByText('drawer body')).toBeOnTheScreen();
  });
});

describe('the hardware back with a drawer', () => {
  // What Android does when back is pressed: asks the app's handlers, newest first, and leaves
  // the app when none of them takes it.
  const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  let leftApp: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the real exit from running; restoring it after each test starts the next count at
    // zero.
    leftApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => leftApp.mockRestore());

  // The panel is handed to the drawer layer open or shut, so this relies on queryByText skipping
  // elements hidden from accessibility.
  const drawerShown = () => screen.queryByText('drawer body') !== null;
  const openDrawer = () => fireEvent.press(screen.getByLabelText('Open navigation menu'));

  function HomeWithLink() {
    const navigation = useNavigation<{ navigate(name: string): void }>();
    const Home = framed('home', 'root', true);
    // The push button is a sibling of the frame, not part of its body: the open drawer hides that
    // body, and getByRole would not find a button there.
    return (
      <>
        <Home />
        <Pressable accessibilityRole="button" accessibilityLabel="push" onPress={() => navigation.navigate('Pushed')} />
      </>
    );
  }

  it('closes the open drawer and stays; a second back leaves the app', async () => {
    await renderPages({ Root: framed('home', 'root', true) });
    await openDrawer();
    expect(drawerShown()).toBe(true);
    await pressBack();
    expect(drawerShown()).toBe(false);
    expect(screen.getByRole('button', { name: 'Open navigation menu', expanded: false })).toBeTruthy();
    expect(leftApp).not.toHaveBeenCalled();
    // Closing the drawer removed its back handler, and the root page has nothing to pop, so no
    // handler takes this press.
    await pressBack();
    expect(leftApp).toHaveBeenCalledTimes(1);
  });

  it('on a page pushed over a home with its drawer open, pops that page first, then closes the drawer', async () => {
    await renderPages({ Root: HomeWithLink, Pushed: framed('reading') });
    await openDrawer();
    // The drawer's entries push with the drawer left open; so does this.
    await fireEvent.press(screen.getByRole('button', { name: 'push' }));
    expect(await screen.findByLabelText('Back')).toBeTruthy();
    // While the home page is covered its drawer handler is not registered, so the navigator takes
    // this press and pops. Shown again with its drawer still open, the home page registers the
    // handler for the next one.
    await pressBack();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(drawerShown()).toBe(true);
    await pressBack();
    expect(drawerShown()).toBe(false);
    expect(leftApp).not.toHaveBeenCalled();
  });
});
