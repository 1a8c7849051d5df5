import { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { queryBasicinfoRecord, readAhead, whereEquals } from '@/backend/queries';
import type { BasicinfoRecord } from '@/backend/schema/BasicinfoRecord';
import { useStream } from '@/backend/useStream';
import { languageOf } from '@/common/theme/accessibility';
import { AppIcon } from '@/common/theme/AppIcon';
import { useScreenLengths } from '@/common/theme/screen';
import { FitText } from '@/common/theme/FitText';
import { AppTheme, TextStyleHelper } from '@/common/theme/theme';

import { CopiedNote, useCopiedNote } from './CopiedNote';
import { DrawerEntry } from './HomeDrawer';
import { goldButtonStyle } from './look';
import { runShareAction } from './shareAction';
import { ShareWaiting, bodyShareGap } from './ShareWaiting';

/** The "basicinfo" query of the drawer's entry (`shareContentOnly`) or of the body's button. */
function shareQuery(shareContentOnly: boolean) {
  return shareContentOnly ? queryBasicinfoRecord(whereEquals('title', 'share_content')) : queryBasicinfoRecord();
}

/** Both Share controls' first reads, started before the controls are drawn (the home page at its address). */
export function readShareRecordsAhead(): void {
  readAhead(shareQuery(false));
  readAhead(shareQuery(true));
}

/**
 * The live "basicinfo" query a Share control holds. A new query starts whenever the screen size
 * changes (a new build of the page); the last record stays shown until it delivers.
 */
function useShareRecord(shareContentOnly: boolean): BasicinfoRecord[] | undefined {
  const { width, height } = useWindowDimensions();
  const stream = useMemo(
    () => shareQuery(shareContentOnly),
    // The size is what makes a new build; the query itself does not depend on it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shareContentOnly, width, height],
  );
  return useStream(stream);
}

/** The body's Share button, beside "Give Rating": shares the first "basicinfo" record. */
export function BodyShareControl() {
  const records = useShareRecord(false);
  return (
    <View style={bodyShareGap} testID="body-share-control">
      {records === undefined ? <ShareWaiting /> : records[0] !== undefined && <BodyShareButton record={records[0]} />}
    </View>
  );
}

function BodyShareButton({ record }: { record: BasicinfoRecord }) {
  const theme = AppTheme.of();
  const screen = useScreenLengths();
  const control = useRef<View>(null);
  const copied = useCopiedNote();
  return (
    <View>
      <Pressable
        ref={control}
        accessibilityRole="button"
        accessibilityLabel="Share"
        {...languageOf('Share')}
        testID="body-share"
        onPress={async () => {
          copied.noteResult(await runShareAction(record, control));
        }}
        style={goldButtonStyle(screen.width(0.45))}
      >
        <AppIcon name="share-variant-outline" size={24} color="#000000" style={styles.shareIcon} />
        <FitText style={[TextStyleHelper.override(theme.headlineSmall, { fontSize: 20 }), styles.shareText]}>Share</FitText>
      </Pressable>
      <CopiedNote shown={copied.shown} place={styles.bodyNote} />
    </View>
  );
}

/** The drawer's Share entry: shares the record titled "share_content". */
export function DrawerShareEntry() {
  const records = useShareRecord(true);
  const control = useRef<View>(null);
  const copied = useCopiedNote();
  if (records === undefined) return <ShareWaiting />;
  const record = records[0];
  if (record === undefined) return null;
  return (
    <View>
      <DrawerEntry
        entryRef={control}
        testID="drawer-share"
        icon="share"
        label="Share"
        iconHeight={40}
        labelHeight={40}
        fontSize={18}
        onPress={async () => {
          copied.noteResult(await runShareAction(record, control));
        }}
      />
      <CopiedNote shown={copied.shown} place={styles.drawerNote} />
    </View>
  );
}

const styles = StyleSheet.create({
  // 10 of the icon's own and 4 more: the text starts 14 after the icon.
  shareText: { marginLeft: 4, flex: 1 },
  shareIcon: { marginLeft: 18, marginRight: 10 },
  // Just above the button, over its centre.
  bodyNote: { bottom: '100%', marginBottom: 6, alignSelf: 'center' },
  // At the end of the entry's row, clear of its label.
  drawerNote: { right: 8, top: 8 },
});
