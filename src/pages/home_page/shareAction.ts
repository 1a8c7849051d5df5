import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { BasicinfoRecord } from '@/backend/schema/BasicinfoRecord';
import { getWidgetBoundingBox } from '@/common/links';
import { shareText } from '@/common/share/share';

/**
 * Shares the record's text, anchored to the tapped control where it is still laid out. The
 * outcome does not matter to the page; a failure is left to reach the debug log.
 */
export async function runShareAction(record: Pick<BasicinfoRecord, 'content'>, control: RefObject<View | null>) {
  const text = record.content;
  const origin = getWidgetBoundingBox(control);
  await shareText(text, origin);
}
