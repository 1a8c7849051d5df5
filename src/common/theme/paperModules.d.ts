// Paper's module files as src/common/theme/paper.web.ts imports them: each is typed as Paper's index
// types the same export.
declare module 'react-native-paper/lib/module/components/Appbar' {
  import type { Appbar } from 'react-native-paper';

  const AppbarModule: typeof Appbar;
  export default AppbarModule;
}

declare module 'react-native-paper/lib/module/core/PaperProvider' {
  import type { PaperProvider } from 'react-native-paper';

  const PaperProviderModule: typeof PaperProvider;
  export default PaperProviderModule;
}

declare module 'react-native-paper/lib/module/styles/themes/v2/LightTheme' {
  export { MD2LightTheme } from 'react-native-paper';
}
