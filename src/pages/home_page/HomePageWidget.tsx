/*
 * Draws the home page: a picture, two groups of tiles that open the reading and audio pages, an
 * invitation to rate and share, and two ad banners, all in one scrolling column. The tiles come
 * from two plain lists and are drawn by one helper. The page itself reads no records; the Share
 * controls sit in slots, one beside "Give Rating" and one handed to the drawer, and each fetches
 * its own data once its code has loaded.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { languageOf } from '@/common/theme/accessibility';
import { AdBanner, AdBannerPlace } from '@/common/ad_banner/AdBanner';
import { FitText } from '@/common/theme/FitText';
import { AppIcon } from '@/common/theme/AppIcon';
import { launchURL, outsideLinkMark } from '@/common/platform/links';
import type { PageName } from '@/common/navigation/navigation';
import { PageFrame } from '@/common/frame/PageFrame';
import { usePageState } from '@/common/frame/PageModel';
import { useScreenLengths } from '@/common/theme/screen';
import { bannerAdUnitId, storeListingUrl } from '@/common/platform/settings';
import { AppTheme, TextStyleHelper, argb } from '@/common/theme/theme';

import { Divider } from './Divider';
import { goldButtonStyle } from './look';
import { HomeDrawer } from './HomeDrawer';
import { HomePageModel } from './HomePageModel';
import { HomePicture } from './HomePicture';
import { MenuTile } from './MenuTile';
import { BodyShareSlot, DrawerShareSlot } from './ShareSlots';


export const HOME_TITLE = '| जय हनुमान |';

export const RATING_INVITATION =
  'यदि आप हमारे ऐप को पसंद करते हैं तो ऐप को Playstore पर रेटिंग देकर और अपने दोस्तों और परिवार के साथ Share करके हमारा प्रोत्साहन करें';

/**
 * Drawn in this order, above the divider. The page name is also the tile's React key, so a page
 * may appear just once in a list.
 */
const firstTiles: { label: string; page: PageName }[] = [
  { label: 'Kavrona सुनिये', page: 'AudioPageWidget' },
  { label: 'Kavrona पढिये', page: 'KavronaPageWidget' },
  { label: 'हिंदी अर्थ सहित पढिये', page: 'ArthSahitPageWidget' },
  { label: 'Kavrona के लाभ', page: 'BenefitPageWidget' },
];

/**
 * A list of its own because a divider is drawn between the two groups.
 */
const secondTiles: { label: string; page: PageName }[] = [
  { label: 'हनुमान चालीसा पढिये', page: 'ChalisaPageWidget' },
  { label: 'हनुमान मंत्र पढिये', page: 'MantraPageWidget' },
  { label: 'हनुमान आरती पढिये', page: 'AartiPageWidget' },
];

/** "Give Rating": opens the app's store listing. */
export function GiveRatingButton() {
  const theme = AppTheme.of();
  const screen = useScreenLengths();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Give Rating"
      {...languageOf('Give Rating')}
      {...outsideLinkMark(storeListingUrl)}
      onPress={async () => {
        // The same address is given to outsideLinkMark above; keep the two alike, so that the
        // control is marked for the address it opens.
        await launchURL(storeListingUrl);
      }}
      style={goldButtonStyle(screen.width(0.45))}
    >
      <AppIcon name="star" size={24} color="#000000" style={styles.starIcon} />
      <FitText style={[TextStyleHelper.override(theme.headlineSmall, { fontSize: 20 }), styles.buttonLabel]}>
        Give Rating
      </FitText>
    </Pressable>
  );
}

export function HomePageWidget() {
  // The model is passed as a factory, leaving it to usePageState when to build one. The
  // scaffoldKey that comes back goes to PageFrame.
  const { scaffoldKey } = usePageState('HomePageWidget', () => new HomePageModel());
  const theme = AppTheme.of();
  const screen = useScreenLengths();

  // Shared by both lists, so the two groups cannot drift apart in look.
  const tile = ({ label, page }: { label: string; page: PageName }) => (
    <MenuTile key={page} label={label} page={page} />
  );

  // The picture's box has the picture's own size, a quarter of the screen's height, so the grey
  // holds the place until the picture is painted and nothing below it moves. "Give Rating" and
  // Share take 45% of the width each with a gap of 4: on a screen 400 wide that is 180 + 4 + 180 =
  // 364, and the 36 left over is split by the centred row.
  return (
    <PageFrame scaffoldKey={scaffoldKey} variant="home" title={HOME_TITLE} drawer={<HomeDrawer shareEntry={<DrawerShareSlot />} />}>
      <ScrollView testID="home-body" style={styles.flex}>
        <View style={{ width: screen.width(1), height: screen.height(0.25), backgroundColor: argb(0xffeeeeee) }}>
          <HomePicture width={screen.width(1)} height={screen.height(0.25)} />
        </View>
        <AdBannerPlace style={styles.firstBanner}>
          <AdBanner adUnitId={bannerAdUnitId} testAds={false} />
        </AdBannerPlace>
        {firstTiles.map(tile)}
        <Divider />
        {secondTiles.map(tile)}
        <Divider />
        <Text
          style={[TextStyleHelper.override(theme.headlineSmall, { fontSize: 18 }), styles.invitation]}
        >
          {RATING_INVITATION}
        </Text>
        <View style={styles.pair}>
          <GiveRatingButton />
          <BodyShareSlot />
        </View>
        <Divider />
        <AdBannerPlace style={styles.secondBanner}>
          <AdBanner adUnitId={bannerAdUnitId} testAds={false} />
        </AdBannerPlace>
        <View style={{ height: screen.height(0.04), backgroundColor: theme.tertiary }} />
      </ScrollView>
    </PageFrame>
  );
}

/**
 * In the rating button the star takes 14 + 24 + 10 = 48 before the label starts, so a button 180
 * wide leaves 132 for the text.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  firstBanner: { marginTop: 14, marginBottom: 4 },
  secondBanner: { marginTop: 4 },
  invitation: { textAlign: 'center', marginHorizontal: 16 },
  pair: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 8 },
  starIcon: { marginLeft: 14, marginRight: 10 },
  // The rest of the button is the label's, and no more.
  buttonLabel: { flexShrink: 1 },
});
