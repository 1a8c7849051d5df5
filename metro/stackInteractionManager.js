// What the stack navigator's cards read of `react-native` on the web. Their module takes
// InteractionManager off the whole namespace, which would bring every component of
// react-native-web into the first bundle; this module gives it the one export it reads.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
