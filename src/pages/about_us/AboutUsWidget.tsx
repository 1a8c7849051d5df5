import { Pressable, StyleSheet, Text } from 'react-native';

import { languageOf } from '@/common/theme/accessibility';
import { elevation } from '@/common/theme/elevation';
import { launchURL, outsideLinkMark } from '@/common/platform/links';
import { PageFrame } from '@/common/frame/PageFrame';
import { usePageState } from '@/common/frame/PageModel';
import { useScreenLengths } from '@/common/theme/screen';
import { feedbackFormUrl } from '@/common/platform/settings';
import { BannerSlot, DocumentBlock, ReadingScroll, TitleBand } from '@/common/reading/TextPage';
import { AppTheme, TextStyleHelper } from '@/common/theme/theme';
import { DISCLAIMER_HTML, WELCOME_HTML } from '@/content/about';

import { AboutUsModel } from './AboutUsModel';

const ABOUT_TITLE = 'हमारे बारे में';
const BUTTON_WIDTH = 0.9;
const BUTTON_HEIGHT = 65;

export function AboutUsWidget() {
  const { scaffoldKey } = usePageState('AboutUsWidget', () => new AboutUsModel());
  const theme = AppTheme.of();
  const screen = useScreenLengths();
  return (
    <PageFrame scaffoldKey={scaffoldKey} variant="reading">
      <ReadingScroll label={ABOUT_TITLE}>
        <TitleBand title={ABOUT_TITLE} inset={0} />
        <BannerSlot testID="first-banner" marginTop={8} />
        <DocumentBlock html={WELCOME_HTML} testID="welcome-document" />
        <Pressable
          testID="feedback-button"
          accessibilityRole="button"
          accessibilityLabel="Share Feedback"
      {...languageOf('Share Feedback')}
          {...outsideLinkMark(feedbackFormUrl)}
          // Not caught: a form that cannot be opened ends in the debug log, and the next tap retries.
          onPress={async () => {
            await launchURL(feedbackFormUrl);
          }}
          style={[
            styles.button,
            { width: screen.width(BUTTON_WIDTH), backgroundColor: theme.primary },
          ]}
        >
          <Text
            style={[
              TextStyleHelper.override(theme.headlineMedium, { color: theme.secondary }),
              styles.label,
            ]}
          >
            Share Feedback
          </Text>
        </Pressable>
        <DocumentBlock html={DISCLAIMER_HTML} testID="disclaimer-document" />
      </ReadingScroll>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: BUTTON_HEIGHT,
    borderRadius: 4,
    ...elevation(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { paddingStart: 12, paddingEnd: 12, paddingTop: 4, paddingBottom: 4, textAlign: 'center' },
});
