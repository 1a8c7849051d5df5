import type { ReactNode, Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

import type { PageName } from './navigation';

export type PageLinkProps = {
  page: PageName;
  /** What a screen reader says for the control: its visible text. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  linkRef?: Ref<View>;
  children: ReactNode;
};
