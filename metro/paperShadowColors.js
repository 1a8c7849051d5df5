// What Paper's shadow styles read of its MD2 palette on the web. They import the palette as a
// namespace, which keeps all of its two hundred colours in the first bundle for the one they use.
export { black } from 'react-native-paper/lib/module/styles/themes/v2/colors';
