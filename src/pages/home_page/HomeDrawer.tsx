import { useContext, type ReactNode, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showPrivacyOptionsForm, usePrivacyOptionsRequired } from '@/common/ad_banner/adConsent';
import { languageOf } from '@/common/theme/accessibility';
import { AppIcon, type AppIconName } from '@/common/theme/AppIcon';
import { launchURL, outsideLinkMark } from '@/common/platform/links';
import { useScreenLengths } from '@/common/theme/screen';
import type { PageName } from '@/common/navigation/navigation';
import { PageLink } from '@/common/navigation/PageLink';
import { DrawerFirstEntryContext } from '@/common/frame/PageFrame';
import { feedbackFormUrl, storeListingUrl } from '@/common/platform/settings';
import { AppTheme, TextStyleHelper } from '@/common/theme/theme';

import { Divider } from './Divider';

export function EntryIcon({ icon }: { icon: AppIconName }) {
  return <AppIcon name={icon} size={24} color="#000000" />;
}

const readingEntries: { icon: AppIconName; label: string; page: PageName }[] = [
  { icon: 'home', label: 'होम पेज', page: 'HomePageWidget' },
  { icon: 'music-note', label: 'Kavrona  सुनिये', page: 'AudioPageWidget' },
  { icon: 'bookshelf', label: 'Kavrona पढिये', page: 'KavronaPageWidget' },
  { icon: 'ac-unit', label: 'Kavrona अर्थ सहित', page: 'ArthSahitPageWidget' },
  { icon: 'collections-bookmark', label: 'हनुमा आरती पढिये', page: 'AartiPageWidget' },
  { icon: 'menu-book', label: 'हनुमान चालीसा पढिये', page: 'ChalisaPageWidget' },
];

type DrawerEntryProps = {
  icon: AppIconName;
  label: string;
  iconHeight: number;
  labelHeight: number;
  fontSize?: number;
  onPress?: () => void;
  /** The address the row opens outside the app, if that is what it does. */
  outsideLink?: string;
  /** The row's host view, for callers that need where it sits on screen. */
  entryRef?: Ref<View>;
  testID?: string;
};

/** A drawer row: the white icon box and the white label box, one tap target. */
export function DrawerEntry({ icon, label, iconHeight, labelHeight, fontSize, onPress, outsideLink, entryRef, testID }: DrawerEntryProps) {
  return (
    <Pressable
      ref={entryRef}
      testID={testID}
      {...(outsideLink === undefined ? {} : outsideLinkMark(outsideLink))}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...languageOf(label)}
      onPress={onPress}
      style={styles.row}
    >
      <EntryBoxes icon={icon} label={label} iconHeight={iconHeight} labelHeight={labelHeight} fontSize={fontSize} />
    </Pressable>
  );
}

/** What a drawer row shows. */
function EntryBoxes({ icon, label, iconHeight, labelHeight, fontSize }: Omit<DrawerEntryProps, 'onPress' | 'outsideLink' | 'entryRef' | 'testID'>) {
  const theme = AppTheme.of();
  const screen = useScreenLengths();
  return (
    <>
      <View style={[styles.iconBox, { minHeight: iconHeight, backgroundColor: theme.tertiary }]}>
        <EntryIcon icon={icon} />
      </View>
      <View style={[styles.labelBox, { width: screen.width(0.65), minHeight: labelHeight, backgroundColor: theme.tertiary }]}>
        <Text style={TextStyleHelper.override(theme.headlineSmall, { fontSize })}>
          {label}
        </Text>
      </View>
    </>
  );
}

/** A drawer row that opens a page: a link to it on the web. */
function PageEntry({ page, entryRef, testID, ...boxes }: Omit<DrawerEntryProps, 'onPress'> & { page: PageName }) {
  return (
    <PageLink page={page} label={boxes.label} linkRef={entryRef} testID={testID} style={styles.row}>
      <EntryBoxes {...boxes} />
    </PageLink>
  );
}

/** "Privacy options", where the law has the user able to change their ad choices at any time. */
function PrivacyOptionsEntry() {
  const required = usePrivacyOptionsRequired();
  if (!required) return null;
  return (
    <DrawerEntry
      icon="privacy-tip"
      label="Privacy options"
      iconHeight={40}
      labelHeight={40}
      fontSize={18}
      onPress={showPrivacyOptionsForm}
    />
  );
}

/** The home page's side drawer. A push leaves it open, so popping back shows it again. */
export function HomeDrawer({ shareEntry }: { shareEntry?: ReactNode }) {
  const theme = AppTheme.of();
  const screen = useScreenLengths();
  const firstEntry = useContext(DrawerFirstEntryContext);
  return (
    <ScrollView testID="home-drawer" style={styles.flex}>
      <View style={{ height: 80, width: screen.width(0.83), maxWidth: '100%', backgroundColor: theme.primary }} />
      {readingEntries.map((entry, index) => (
        <View key={entry.label} style={styles.readingGap}>
          <PageEntry
            entryRef={index === 0 && firstEntry !== null ? firstEntry : undefined}
            icon={entry.icon}
            label={entry.label}
            iconHeight={45}
            labelHeight={45}
            page={entry.page}
          />
        </View>
      ))}
      <Divider />
      {shareEntry}
      <DrawerEntry
        icon="star"
        label="Rate on PlayStore"
        iconHeight={40}
        labelHeight={40}
        fontSize={18}
        outsideLink={storeListingUrl}
        onPress={async () => {
          await launchURL(storeListingUrl);
        }}
      />
      <PageEntry
        icon="bookshelf"
        label="Other Devotional Apps"
        iconHeight={40}
        labelHeight={45}
        fontSize={18}
        page="OtherAppsWidget"
      />
      <PageEntry
        icon="center-focus-strong"
        label="About Us"
        iconHeight={40}
        labelHeight={40}
        fontSize={18}
        page="AboutUsWidget"
      />
      <DrawerEntry
        icon="help-outline"
        label="Help & Feedback"
        iconHeight={40}
        labelHeight={40}
        fontSize={18}
        outsideLink={feedbackFormUrl}
        onPress={async () => {
          await launchURL(feedbackFormUrl);
        }}
      />
      <PrivacyOptionsEntry />
      <Divider />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  readingGap: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  iconBox: { width: 40, alignItems: 'center', justifyContent: 'center' },
  labelBox: { justifyContent: 'center', paddingLeft: 8 },
});
