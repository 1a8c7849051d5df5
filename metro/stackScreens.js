// What the stack navigator's screens read of react-native-screens on the web. They require the
// whole package, which would bring its every other component (native stack, headers, search bar,
// tabs) into the first bundle.
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
