import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { BasicinfoRecord } from '@/backend/schema/BasicinfoRecord';
import { getWidgetBoundingBox } from '@/common/platform/links';
import { shareText } from '@/common/platform/share';
import type { ShareResult } from '@/common/platform/shareTypes';

/**
 * Shares the record's text, anchored to the tapped control where it is still laid out. The
 * outcome only tells a control whether to say "Copied"; a failure is left to reach the debug log.
 */
export async function runShareAction(
  record: Pick<BasicinfoRecord, 'content'>,
  control: RefObject<View | null>,
): Promise<ShareResult> {
  const text = record.content;
  const origin = getWidgetBoundingBox(control);
  return shareText(text, origin);
}
