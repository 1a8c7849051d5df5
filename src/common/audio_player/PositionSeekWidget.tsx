import { useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { argb } from '@/common/theme/theme';

import { RoundedSeekTrackShape, trackRect, type SeekTrackTheme, type TrackSegment } from './RoundedSeekTrackShape';
import { durationToString, inMilliseconds, type Duration } from './duration';

export type PositionSeekWidgetProps = {
  position: Duration;
  duration: Duration;
  onSeek: (position: Duration) => void;
  activeColor: string;
};

const OVERLAY_RADIUS = 12;
// Tall enough to grab with a thumb; the track is drawn centred in it.
const BAR_HEIGHT = 32;
// What a screen reader's swipe moves the bar by: Android's own step for a seek bar.
const ACCESSIBILITY_STEP = 0.05;
// What the keyboard moves it by: arrows a little, Page Up / Page Down a lot.
const KEY_STEP = 5_000;
const PAGE_STEP = 30_000;

/** Where a key moves the bar from `value` (milliseconds), or undefined for a key it ignores. */
export function keyTarget(key: string, value: number, max: number): number | undefined {
  const clamp = (v: number) => Math.floor(Math.min(max, Math.max(0, v)));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(value + KEY_STEP);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(value - KEY_STEP);
    case 'PageUp':
      return clamp(value + PAGE_STEP);
    case 'PageDown':
      return clamp(value - PAGE_STEP);
    case 'Home':
      return 0;
    case 'End':
      return clamp(max);
    default:
      return undefined;
  }
}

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
  const [_visibleValue, setVisibleValue] = useState<Duration>(position);
  const [_dragging, setDragging] = useState(false);
  const [reportedPosition, setReportedPosition] = useState<Duration>(position);
  const [box, setBox] = useState({ width: 0, height: BAR_HEIGHT });
  // Gesture bookkeeping lives in refs: move events can outrun the renders they cause.
  const grab = useRef({ locationX: 0, pageX: 0 });
  const draggedValue = useRef<Duration>(0);

  // A new position from the player moves the bar unless the listener is holding it.
  if (position !== reportedPosition) {
    setReportedPosition(position);
    if (!_dragging) setVisibleValue(position);
  }

  const theme = seekTheme(activeColor);
  const { max, value } = sliderValues(_visibleValue, duration);
  const track = trackRect(box, theme);
  const trackWidth = Math.max(0, track.right - track.left);
  const thumbCentre = track.left + (max > 0 ? value / max : 0) * trackWidth;
  const paint = box.width > 0 ? RoundedSeekTrackShape({ box, theme, enableAnimation: 1, textDirection: 'ltr', thumbCentre }) : null;

  const valueAt = (x: number): number => {
    if (trackWidth <= 0) return 0;
    const fraction = Math.min(1, Math.max(0, (x - track.left) / trackWidth));
    return fraction * max;
  };

  const onChangeStart = () => setDragging(true);
  const onChanged = (v: number) => {
    draggedValue.current = Math.floor(v);
    setVisibleValue(draggedValue.current);
  };
  const onChangeEnd = () => {
    setDragging(false);
    onSeek(draggedValue.current);
  };

  const onGrant = (event: GestureResponderEvent) => {
    const { locationX, pageX } = event.nativeEvent;
    grab.current = { locationX, pageX };
    onChangeStart();
    onChanged(valueAt(locationX));
  };
  const onMove = (event: GestureResponderEvent) => {
    onChanged(valueAt(grab.current.locationX + event.nativeEvent.pageX - grab.current.pageX));
  };
  const onEnd = () => onChangeEnd();

  // A step by a screen reader's action or a key is a whole interaction of its own: one seek.
  const step = (target: number) => {
    onChangeStart();
    onChanged(target);
    onChangeEnd();
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const delta = ACCESSIBILITY_STEP * max * (event.nativeEvent.actionName === 'increment' ? 1 : -1);
    step(Math.floor(Math.min(max, Math.max(0, value + delta))));
  };

  const keyboard =
    Platform.OS === 'web'
      ? {
          lang: 'en',
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            const target = keyTarget(event.key, value, max);
            if (target === undefined) return;
            event.preventDefault();
            step(target);
          },
        }
      : {};

  return (
    <View
      testID="position-seek-bar"
      style={styles.bar}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Seek"
      {...seekValue(value, max)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      tabIndex={0}
      {...keyboard}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setBox({ width, height });
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
    >
      {paint !== null && (
        <>
          <Segment testID="seek-track-inactive" segment={paint.inactive} />
          <Segment testID="seek-track-active" segment={paint.active} />
        </>
      )}
      {_dragging && box.width > 0 && (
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

function Segment({ segment, testID }: { segment: TrackSegment; testID: string }) {
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[
        styles.segment,
        {
          left: segment.left,
          top: segment.top,
          width: Math.max(0, segment.right - segment.left),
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
