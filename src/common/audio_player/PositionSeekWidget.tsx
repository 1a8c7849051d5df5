import { useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { argb } from '@/common/theme/theme';

import { RoundedSeekTrackShape, trackRect, type SeekTrackTheme, type TrackSegment } from './RoundedSeekTrackShape';
import { durationToString, inMilliseconds, type Duration } from './duration';
import { useSeekDrag } from './useSeekDrag';
import { useSeekKeys } from './useSeekKeys';

export type PositionSeekWidgetProps = {
  position: Duration;
  duration: Duration;
  onSeek: (position: Duration) => void;
  activeColor: string;
};

const OVERLAY_RADIUS = 12;
// Tall enough to grab with a thumb; the track is drawn centred in it.
const BAR_HEIGHT = 32;

/**
 * What a screen reader says of the bar: whole seconds, and the card's mm:ss. react-native-web
 * reads only the ARIA spelling of the value, Android only `accessibilityValue`.
 */
function seekValue(value: number, max: number) {
  const accessibilityValue = {
    min: 0,
    max: Math.floor(max / 1000),
    now: Math.floor(value / 1000),
    text: `${durationToString(value)} of ${durationToString(max)}`,
  };
  if (Platform.OS !== 'web') return { accessibilityValue };
  return {
    'aria-valuemin': accessibilityValue.min,
    'aria-valuemax': accessibilityValue.max,
    'aria-valuenow': accessibilityValue.now,
    'aria-valuetext': accessibilityValue.text,
  };
}

function seekTheme(activeColor: string): SeekTrackTheme & { overlayColor: string } {
  return {
    activeTrackColor: activeColor,
    inactiveTrackColor: argb(0xffc9d0d5),
    overlayColor: argb((32 << 24) | 0x57636c),
    overlayRadius: OVERLAY_RADIUS,
    thumbWidth: 0,
    trackHeight: 6,
  };
}

/** How far through the recording `visibleValue` is; 0 for a recording of no length. */
export function percent(visibleValue: Duration, duration: Duration): number {
  const d = inMilliseconds(duration);
  if (d === 0) return 0;
  return inMilliseconds(visibleValue) / d;
}

/** The slider's maximum and value for a shown position: capped at the end, all 0 with no duration. */
export function sliderValues(visibleValue: Duration, duration: Duration): { max: number; value: number } {
  const max = inMilliseconds(duration);
  return { max, value: Math.min(percent(visibleValue, duration), 1) * max };
}

/**
 * The seek bar under the player card: a thin track with no thumb. It follows the player's
 * position, except while the finger is down, when it follows the finger; when the finger
 * lifts it asks for one seek.
 */
export function PositionSeekWidget({ position, duration, onSeek, activeColor }: PositionSeekWidgetProps) {
  const [box, setBox] = useState({ width: 0, height: BAR_HEIGHT });
  const drag = useSeekDrag(position, onSeek);

  const theme = seekTheme(activeColor);
  const { max, value } = sliderValues(drag.visibleValue, duration);
  // Until the bar has been measured (a page drawn ahead of its script never is) the track is
  // painted at rest, as on a box with no length between its insets: the unplayed bar from end
  // to end, anchored to both edges, which is what the measured bar shows before playing.
  const paintBox = box.width > 0 ? box : { width: 2 * restInset(theme), height: box.height };
  const track = trackRect(paintBox, theme);
  const trackWidth = Math.max(0, track.right - track.left);
  const thumbCentre = track.left + (max > 0 ? value / max : 0) * trackWidth;
  const paint = RoundedSeekTrackShape({ box: paintBox, theme, enableAnimation: 1, textDirection: 'ltr', thumbCentre });

  const valueAt = (x: number): number => {
    if (trackWidth <= 0) return 0;
    const fraction = Math.min(1, Math.max(0, (x - track.left) / trackWidth));
    return fraction * max;
  };
  const keys = useSeekKeys(value, max, drag.step);

  return (
    <View
      testID="position-seek-bar"
      style={styles.bar}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Seek"
      {...seekValue(value, max)}
      {...keys}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setBox({ width, height });
      }}
      {...drag.responder(valueAt)}
    >
      {paint !== null && (
        <>
          {/* The unplayed bar runs to the bar's right edge, the played one from its left. */}
          <Segment testID="seek-track-inactive" segment={paint.inactive} rightOf={paintBox.width} />
          <Segment testID="seek-track-active" segment={paint.active} />
        </>
      )}
      {drag.dragging && box.width > 0 && (
        <View
          pointerEvents="none"
          style={[
            styles.overlay,
            {
              left: thumbCentre - OVERLAY_RADIUS,
              top: box.height / 2 - OVERLAY_RADIUS,
              backgroundColor: theme.overlayColor,
            },
          ]}
        />
      )}
    </View>
  );
}

/** The track's inset from each end of the bar. */
function restInset(theme: SeekTrackTheme): number {
  return trackRect({ width: 0, height: 0 }, theme).left;
}

/**
 * One bar of the track: from its left edge, as wide as it is, or (given the box's width,
 * `rightOf`) as far from the box's right edge as it ends.
 */
function Segment({ segment, testID, rightOf }: { segment: TrackSegment; testID: string; rightOf?: number }) {
  const extent = rightOf === undefined ? { width: Math.max(0, segment.right - segment.left) } : { right: rightOf - segment.right };
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[
        styles.segment,
        {
          left: segment.left,
          top: segment.top,
          ...extent,
          height: segment.bottom - segment.top,
          borderRadius: segment.radius,
          backgroundColor: segment.color,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  // The painter draws left to right whatever the layout direction.
  bar: { height: BAR_HEIGHT, alignSelf: 'stretch', direction: 'ltr' },
  segment: { position: 'absolute' },
  overlay: { position: 'absolute', width: 2 * OVERLAY_RADIUS, height: 2 * OVERLAY_RADIUS, borderRadius: OVERLAY_RADIUS },
});
