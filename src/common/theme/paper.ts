// The parts of Paper the app draws with: the top bar, its provider and the theme it is given.
export { Appbar, MD2LightTheme, PaperProvider } from 'react-native-paper';
