import { Pressable } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { languageOf } from '@/common/theme/accessibility';
import { pushPage, type PageNavigation } from './navigation';
import type { PageLinkProps } from './pageLinkTypes';

export type { PageLinkProps } from './pageLinkTypes';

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
