require('react-native-gesture-handler/jestSetup');
require('fake-indexeddb/auto');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The frame's start-up hands the records their translation lookup; every suite starts as the app does.
require('../src/models/model_texts').setModelTranslator(require('../src/utils/localization').tr);
