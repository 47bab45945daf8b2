/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');

// React Native loads each component's module at its first use. Left to the
// tests, a file's first test pays for loading (on a cold cache, compiling)
// Modal, ScrollView, Animated and the rest inside its 5 s budget, and under a
// full parallel run now and then runs out. Loaded here, before any test runs.
const ReactNative = require('react-native');
for (const name of ['Modal', 'ScrollView', 'FlatList', 'SectionList', 'Animated', 'ActivityIndicator', 'TextInput', 'Image', 'Pressable', 'TouchableOpacity', 'KeyboardAvoidingView', 'Switch']) {
  void ReactNative[name];
}

// The platforms say when a dialog has appeared (`onShow`); dialogs take
// presses only after that, so the stand-in Modal says so too, once mounted.
jest.mock('react-native/Libraries/Modal/Modal', () => {
  const React = require('react');
  const Base = jest.requireActual('@react-native/jest-preset/jest/mocks/Modal').default;
  function ShowingModal(props) {
    const { visible, onShow } = props;
    React.useEffect(() => {
      if (visible !== false) onShow?.();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [visible]);
    return React.createElement(Base, props);
  }
  return { __esModule: true, default: ShowingModal };
});
