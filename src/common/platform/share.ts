// Android: the system share sheet. It is not anchored to a view, so the origin has no use here
// (react-native's `anchor` is an iOS view tag, not a rectangle).
import { Share } from 'react-native';

import type { ShareText } from './shareTypes';

export const shareText: ShareText = async (text, _origin) => {
  const result = await Share.share({ message: text });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
};
