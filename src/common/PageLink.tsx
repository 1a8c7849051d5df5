/*
 * Gathers its children into one Pressable that assistive technology announces as a button; the
 * label serves both as the spoken name and as what languageOf works from, and a press hands the
 * navigation object and the page to pushPage.
 */
import { Pressable } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { languageOf } from '@/common/accessibility';
import { pushPage, type PageNavigation } from '@/common/navigation';
import type { PageLinkProps } from '@/common/page_link_types';

export type { PageLinkProps } from '@/common/page_link_types';

/** A control that pushes a page; the whole box is the tap target. */
export function PageLink({ page, label, style, testID, linkRef, children }: PageLinkProps) {
  const navigation = useNavigation<PageNavigation>();
  return (
    <Pressable
      ref={linkRef}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...languageOf(label)}
      onPress={() => pushPage(navigation, page)}
      style={style}
    >
      {children}
    </Pressable>
  );
}
