// Web: browsers cannot fit text to a box, so the label measures itself after layout and steps
// its font size down until the line fits or the size reaches its floor.
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { MINIMUM_FONT_SCALE, type FitTextProps } from './fitTextTypes';

export { MINIMUM_FONT_SCALE, type FitTextProps } from './fitTextTypes';

const DEFAULT_FONT_SIZE = 14;

/** The size drawn, and the width of the box when the text last had to shrink (a wider box lets it grow again). */
type Fit = { startedFrom: string; fontSize: number; shrunkIn: number | null };

/** One line of text that shrinks its font, down to 70%, rather than be cut off. */
export function FitText({ style, onLayout, children, ...rest }: FitTextProps) {
  const specified = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const floor = specified * MINIMUM_FONT_SCALE;
  const line = useRef<Text>(null);
  // A label sized by its own text does not widen with its box, and a face that arrives after the
  // first measure changes the text's width: either starts the fitting over.
  const window = useWindowDimensions();
  const [facesLoaded, noteFacesLoaded] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const faces = typeof document === 'undefined' ? undefined : document.fonts;
    faces?.addEventListener('loadingdone', noteFacesLoaded);
    return () => faces?.removeEventListener('loadingdone', noteFacesLoaded);
  }, []);
  const startFrom = [specified, String(children), window.width, window.height, facesLoaded].join('|');

  const [fit, setFit] = useState<Fit>({ startedFrom: startFrom, fontSize: specified, shrunkIn: null });
  const current: Fit = fit.startedFrom === startFrom ? fit : { startedFrom: startFrom, fontSize: specified, shrunkIn: null };
  if (current !== fit) setFit(current);
  const { fontSize } = current;

  // Before the browser paints. Text width follows font size closely, so one step nearly always
  // fits; the layout after it checks again.
  useLayoutEffect(() => {
    const node = line.current as unknown as HTMLElement | null;
    if (node === null || fontSize <= floor) return;
    const { scrollWidth, clientWidth } = node;
    if (scrollWidth <= clientWidth + 0.5) return;
    const next = Math.max(floor, Math.floor(fontSize * (clientWidth / scrollWidth) * 4) / 4);
    setFit({ startedFrom: startFrom, fontSize: next < fontSize ? next : Math.max(floor, fontSize - 0.25), shrunkIn: clientWidth });
  }, [fontSize, floor, startFrom]);

  return (
    <Text
      {...rest}
      ref={line}
      numberOfLines={1}
      style={[style, fontSize === specified ? null : { fontSize }]}
      onLayout={(event: LayoutChangeEvent) => {
        const width = event.nativeEvent.layout.width;
        if (current.shrunkIn !== null && width > current.shrunkIn + 0.5) {
          setFit({ startedFrom: startFrom, fontSize: specified, shrunkIn: null });
        }
        onLayout?.(event);
      }}
    >
      {children}
    </Text>
  );
}
