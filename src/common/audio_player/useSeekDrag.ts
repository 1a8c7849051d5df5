import { useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import type { Duration } from './duration';

/**
 * The bar's value and its finger: it follows the player's `position`, except while the finger
 * is down, when it follows the finger; when the finger lifts it asks for one seek. `valueAt`
 * turns a point on the bar into a value; it is read on every event, so it may change with layout.
 */
export function useSeekDrag(position: Duration, onSeek: (position: Duration) => void) {
  const [visibleValue, setVisibleValue] = useState<Duration>(position);
  const [dragging, setDragging] = useState(false);
  const [reportedPosition, setReportedPosition] = useState<Duration>(position);
  // Gesture bookkeeping lives in refs: move events can outrun the renders they cause.
  const grab = useRef({ locationX: 0, pageX: 0 });
  const draggedValue = useRef<Duration>(0);

  // A new position from the player moves the bar unless the listener is holding it.
  if (position !== reportedPosition) {
    setReportedPosition(position);
    if (!dragging) setVisibleValue(position);
  }

  const onChangeStart = () => setDragging(true);
  const onChanged = (v: number) => {
    draggedValue.current = Math.floor(v);
    setVisibleValue(draggedValue.current);
  };
  const onChangeEnd = () => {
    setDragging(false);
    onSeek(draggedValue.current);
  };

  /** One whole interaction: a step by a screen reader's action or a key. */
  const step = (target: number) => {
    onChangeStart();
    onChanged(target);
    onChangeEnd();
  };

  /** The responder props of the bar, given how a point on it maps to a value. */
  const responder = (valueAt: (x: number) => number) => {
    const onEnd = () => onChangeEnd();
    return {
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      onResponderTerminationRequest: () => false,
      onResponderGrant: (event: GestureResponderEvent) => {
        const { locationX, pageX } = event.nativeEvent;
        grab.current = { locationX, pageX };
        onChangeStart();
        onChanged(valueAt(locationX));
      },
      onResponderMove: (event: GestureResponderEvent) => {
        onChanged(valueAt(grab.current.locationX + event.nativeEvent.pageX - grab.current.pageX));
      },
      onResponderRelease: onEnd,
      onResponderTerminate: onEnd,
    };
  };

  return { visibleValue, dragging, step, responder };
}
