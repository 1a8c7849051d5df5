// Web: the browser fits the label itself, from the style sheet of public/index.html, so the page
// drawn ahead of the app's script (and every width it is later drawn at) has the fitted size at
// once: no measuring after layout, no second frame.
//
//   box    the label's box, a size container: its width is the room the label has
//   ::after the label again, unseen and unwrapped, at the smallest size: how wide that is
//   room   what is left of the box beside it, a size container too
//   frame  back at the box's width; finds the size from the two widths
//   line   the label, at that size
//
// The size is the largest that keeps the line inside the box, between 70% and 100% of the
// label's own size. A label that needs less than 70% (a narrow window, a large zoom) stays at 70%
// and wraps onto a second line, and its box grows.
import { StyleSheet, Text } from 'react-native';

import { MINIMUM_FONT_SCALE, type FitTextProps } from './fitTextTypes';

export { MINIMUM_FONT_SCALE, type FitTextProps } from './fitTextTypes';

const DEFAULT_FONT_SIZE = 14;

/** One line of text that shrinks its font, down to 70%, rather than be cut off. */
export function FitText({ style, children, ...rest }: FitTextProps) {
  const specified = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const label = typeof children === 'string' ? children : String(children ?? '');
  // react-native-web writes a data set as data-* attributes; React Native's types do not know it.
  const data = { dataSet: { kavronaFit: 'box', kavronaFitLabel: label } } as object;
  return (
    <Text {...rest} {...data} style={[style, styles.box, { fontSize: specified * MINIMUM_FONT_SCALE }]}>
      <div data-kavrona-fit="room">
        <div data-kavrona-fit="frame">
          <div data-kavrona-fit="line">{children}</div>
        </div>
      </div>
    </Text>
  );
}

const styles = StyleSheet.create({
  box: { display: 'flex', flexDirection: 'row', alignItems: 'flex-start' },
});
