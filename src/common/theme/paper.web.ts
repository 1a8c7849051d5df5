// The web takes these parts from Paper's own module files: Paper's index gathers every component
// into namespaces that the bundler keeps whole, which would put all of Paper in the first bundle.
export { default as Appbar } from 'react-native-paper/lib/module/components/Appbar';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';
