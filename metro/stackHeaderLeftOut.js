// The stack navigator's header on the web. No page of the app has one (every screen is set
// `headerShown: false`), and the header's code would be some twenty kilobytes of the first bundle.
// This draws what the navigator draws for a page without a header, the empty box the header would
// sit in; a page that asks for a header says so at once.
import { createElement } from 'react';
import { View } from 'react-native';

export function HeaderContainer({ mode, scenes, style }) {
  scenes.slice(-2).forEach((scene, index, shown) => {
    if (!scene || (mode === 'screen' && index !== shown.length - 1)) return;
    const { headerMode, headerShown = true } = scene.descriptor.options;
    if (headerMode === mode && headerShown) {
      throw new Error('The stack header is left out of the web build (see metro.config.js): set headerShown: false');
    }
  });
  return createElement(View, { pointerEvents: 'box-none', style });
}
