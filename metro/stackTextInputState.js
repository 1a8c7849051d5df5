// What the stack navigator's keyboard handling reads of TextInput on the web: its focus state.
// Through TextInput itself it would bring the text input component, which no page draws, into the
// first bundle.
import TextInputState from 'react-native-web/dist/modules/TextInputState';

export default { State: TextInputState };
