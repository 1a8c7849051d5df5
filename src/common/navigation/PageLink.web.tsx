import { useLinkBuilder, useNavigation } from '@react-navigation/native';
import { useRef, type MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { languageOf } from '@/common/theme/accessibility';
import { pushPage, type PageNavigation } from './navigation';
import { openWhenReady, readyPage } from './pageReady';
import type { PageLinkProps } from './pageLinkTypes';

export type { PageLinkProps } from './pageLinkTypes';

/**
 * On the web a control that opens a page is the browser's own link to the page's pre-rendered
 * file (its address from the navigator's linking), so a tap before the script has started still
 * opens it. Once the app runs, a plain click pushes the page in place; a click with a modifier or
 * another button is left to the browser (a new tab or window). The link takes the click itself,
 * not react-native-web's responder: a link has no pressed look to track, and the tap that opens
 * a page goes straight to the push.
 */
export function PageLink({ page, label, style, testID, linkRef, children }: PageLinkProps) {
  const navigation = useNavigation<PageNavigation>();
  const { buildHref } = useLinkBuilder();
  const href = buildHref(page) ?? '';
  // A second click while the page's code is on its way opens it once.
  const opening = useRef(false);
  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) return;
    event.preventDefault();
    if (opening.current) return;
    opening.current = true;
    openWhenReady(page, href, () => {
      opening.current = false;
      pushPage(navigation, page);
    });
  };
  // What the page needs is fetched as the visitor heads for the link, ahead of the click.
  const headingFor = () => void readyPage(page, href);
  // react-native-web draws a view with an href as an anchor and forwards its click handler;
  // React Native's types know neither.
  const anchor = { href, onClick } as object;
  return (
    <View
      ref={linkRef}
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={label}
      {...languageOf(label)}
      focusable
      {...anchor}
      onPointerDown={headingFor}
      onPointerEnter={headingFor}
      onFocus={headingFor}
      style={[styles.link, style]}
    >
      {children}
    </View>
  );
}

// What react-native-web gives a pressable control: the pointer, and no wait for a double tap.
const styles = StyleSheet.create({
  link: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});
