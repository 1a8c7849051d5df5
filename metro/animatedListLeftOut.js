// Animated.FlatList and Animated.SectionList on the web. Nothing of the app or of its libraries
// draws either, and the list code behind them would be some fifty kilobytes of the first bundle:
// one that is drawn says so at once instead.
import { forwardRef } from 'react';

export default forwardRef(function AnimatedListLeftOut() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build (see metro.config.js)');
});
