// Animated's stand-in for tests, on the web: Animated takes it only when Platform.isTesting, which
// an exported build never is, so the implementation itself stands in for it.
export { default } from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
