import { Platform, StyleSheet, Text, View } from 'react-native';

import { useScreenLengths } from '@/common/theme/screen';

import { headingLevel } from '@/common/theme/accessibility';
import { AdBanner, AdBannerPlace } from '@/common/ad_banner/AdBanner';
import { AudioItem } from '@/common/audio_player/AudioItem';
import { AudioPlayerWidget } from '@/common/audio_player/AudioPlayerWidget';
import { KAVRONA_ARTWORK as BACKGROUND } from '@/common/audio_player/kavronaRecording';
import { RecitedLine } from '@/common/audio_player/RecitedLine';
import { PageFrame } from '@/common/frame/PageFrame';
import { usePageState } from '@/common/frame/PageModel';
import { bannerAdUnitId } from '@/common/platform/settings';
import { AppTheme, TextStyleHelper } from '@/common/theme/theme';

import { AudioBackground } from './AudioBackground';
import { AudioPageModel } from './AudioPageModel';

export const KAVRONA_RECORDING = 'assets/audios/kavrona.mp3';
// The recording's own tag: its file name and a fixed stamp of this edition of it.
export const KAVRONA_RECORDING_ID = 'kavrona.mp3-5c1e9a47';
export const KAVRONA_RECORDING_TITLE = 'Kavrona ऑडियो सुनिये';
// The recording's length, 6:43 and a little: on the web the card is drawn with it before the
// player has read the file, so the pre-rendered page holds the whole card.
export const KAVRONA_RECORDING_LENGTH_MS = 403_722;

// One item for the page's whole life: the player card reopens its player whenever it is handed
// another recording, and compares the item it has to tell.
const KAVRONA_AUDIO = new AudioItem(KAVRONA_RECORDING, 'asset', KAVRONA_RECORDING_ID, KAVRONA_RECORDING_TITLE);

// The recording in the lock screen's and the browser's media controls, beside the page's picture.
const LOCK_SCREEN = { artist: 'Kavrona', artwork: BACKGROUND };

// Alignment 0.45 on the -1..1 scale: (1 + 0.45) / 2 of the free height lies above the block.
const ABOVE = 0.725;

export function AudioPageWidget() {
  const { scaffoldKey } = usePageState('AudioPageWidget', () => new AudioPageModel());
  const theme = AppTheme.of();
  const screen = useScreenLengths();
  const width = screen.width(1);
  const height = screen.height(1);

  return (
    <PageFrame scaffoldKey={scaffoldKey} variant="reading">
      {/* The whole screen's size, not the space under the top bar: its foot runs off the bottom. */}
      <View testID="audio-page-stack" style={[styles.stack, { width, height }]}>
        <AudioBackground source={BACKGROUND} width={width} height={height} />
        <View style={[styles.layer, { width, height }]}>
          <View style={{ flex: ABOVE }} />
          <View style={styles.block}>
            <View style={[styles.header, { width, minHeight: screen.height(0.1), backgroundColor: theme.primary }]}>
              <Text
                accessibilityRole="header"
                {...headingLevel(1)}
                style={TextStyleHelper.override(theme.displaySmall, { color: theme.tertiary })}
              >
                {'Kavrona ऑडियो '}
              </Text>
            </View>
            <View style={styles.cardInset}>
              <AudioPlayerWidget
                audio={KAVRONA_AUDIO}
                titleStyle={TextStyleHelper.override(theme.headlineSmall, {
                  color: theme.primary,
                  fontSize: 18,
                  fontWeight: '700',
                  lineHeight: 2.0,
                })}
                timeStyle={TextStyleHelper.override(theme.bodyMedium)}
                cardColor={theme.tertiary}
                buttonColor={theme.primary}
                trackColor={theme.primary}
                elevation={6}
                backgroundPlayback
                lockScreen={LOCK_SCREEN}
                knownLength={Platform.OS === 'web' ? KAVRONA_RECORDING_LENGTH_MS : undefined}
              />
            </View>
            {/* The words being recited, under the card, in the card's look. */}
            <View style={styles.captionInset}>
              <RecitedLine textStyle={TextStyleHelper.override(theme.bodyMedium)} cardColor={theme.tertiary} />
            </View>
            <AdBannerPlace style={styles.bannerInset}>
              <AdBanner adUnitId={bannerAdUnitId} testAds={false} />
            </AdBannerPlace>
          </View>
          <View style={{ flex: 1 - ABOVE }} />
        </View>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  stack: { overflow: 'visible' },
  layer: { position: 'absolute', left: 0, top: 0, alignItems: 'center' },
  block: { alignItems: 'center', alignSelf: 'stretch' },
  header: { alignItems: 'center', justifyContent: 'center' },
  cardInset: { alignSelf: 'stretch', paddingStart: 16, paddingTop: 12, paddingEnd: 16, paddingBottom: 4 },
  captionInset: { alignSelf: 'stretch', paddingHorizontal: 16, paddingTop: 4 },
  bannerInset: { alignSelf: 'stretch', paddingTop: 10 },
});
