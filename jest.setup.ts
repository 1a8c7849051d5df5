// The animation libraries' own stand-ins for their native halves, which jest does not have.
import 'react-native-gesture-handler/jestSetup';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// On a busy machine (CI beside other work) a file's first render alone can take several seconds:
// the limit is only there to end a test that hangs, never to time one.
jest.setTimeout(30_000);
